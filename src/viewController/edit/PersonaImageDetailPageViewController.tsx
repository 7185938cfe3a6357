/*
 * Runs the screen on which a persona's picture is chosen, scrolled, darkened, saved or deleted. A
 * picked photo, its size, the scroll offset and the darkening live on the controller until the
 * user confirms. Saving then turns them into a crop of the photo and hands it to CommonGameLib,
 * while the geometry comes from the functions in personaImageRules. The persona object is changed
 * only after the storage calls before it have succeeded, so a failure leaves it matching the
 * database.
 */
import type { ReactNode } from "react";
import type { GamePageContext } from "../../extension/GameNavigator";
import type { GamePageParam } from "../../extension/GamePageParam";
import type { GamePersona } from "../../model/Charactor/GamePersona";
import { GameStatus } from "../../model/Common/GameStatus";
import { CommonGameLib } from "../../model/CommonGameLib";
import { CommonLib } from "../../model/CommonLib";
import { GameImageManager } from "../../model/Core/GameImageManager";
import { platform } from "../../platform/platform";
import type { DecodedPicture, RenderBoundary } from "../../platform/ports";
import { ListPageController } from "../base/ListPageController";
import { showYesNo } from "./editDialogs";
import { PersonaImageDetailBody } from "./PersonaImageDetailPageView";
import {
  aspectReadImageHorizontal,
  calcScalePoint,
  DARKENING_DEFAULT,
  DARKENING_MAX,
  DARKENING_STEP,
  PICKED_MAX_SIDE,
  type PictureSize,
  personaFrame,
  type ScrollDirection,
  scrollDirection,
  visibleSource,
} from "./personaImageRules";

const DIALOG_WIDGET = "dialogWidgetName";
/**
 * A persona's picture: a photo from the gallery, scrolled within a frame of the member card's
 * shape, saved as the visible part; and the darkening laid over it on the cards.
 */
export class PersonaImageDetailPageViewController extends ListPageController {
  readonly persona: GamePersona;
  /**
   * Worked out once, when the page is made; a later change of the screen width does not reach it.
   */
  readonly frame = personaFrame(GameStatus.shared.screenWidth);
  darkening: number;
  currentImage: DecodedPicture | null = null;
  pickedFile: DecodedPicture | null = null;
  pickedSize: PictureSize | null = null;
  /** How far the photo is scrolled, in logical pixels along `scrollDirection`. */
  scrollOffset = 0;

  constructor(
    context: GamePageContext,
    readonly param: GamePageParam,
  ) {
    super(context);
    this.persona = param.object1 as GamePersona;
    // A persona without a picture starts at the default, not at its own opacity, which may be 0
    // simply because nothing was ever saved.
    this.darkening = this.persona.image ? this.persona.opacity : DARKENING_DEFAULT;
  }

  get frameWidth(): number {
    return this.frame.width;
  }

  get frameHeight(): number {
    return this.frame.height;
  }

  override initialWidget(): void {
    super.initialWidget();
    this.addListLayer(() => this.buildWidget());
  }

  protected async loadList(): Promise<void> {
    this.currentImage = await this.persona.createImage();
  }

  /**
   * There are no rows: the whole page is drawn by buildWidget in the layer that initialWidget
   * adds.
   */
  buildList(): ReactNode[] {
    return [];
  }

  buildWidget(): ReactNode {
    return <PersonaImageDetailBody page={this} backButton={this.listReturnButton()} />;
  }

  aspectReadImageHorizontal(): boolean {
    return aspectReadImageHorizontal(this.pickedSize, this.frameWidth, this.frameHeight);
  }

  /**
   * Photo pixels per logical pixel, so dividing by it gives the size on screen and multiplying
   * leads back into the photo.
   */
  calcScalePoint(): number {
    const scale = calcScalePoint(this.pickedSize, this.frameWidth, this.frameHeight);
    CommonLib.DPrint(
      `orgsize: ${this.pickedSize ? `${this.pickedSize.width}x${this.pickedSize.height}` : "none"} screen: ${this.frameWidth.toFixed(2)}, ${this.frameHeight.toFixed(2)} scale: ${scale}`,
    );
    return scale;
  }

  scrollDirection(): ScrollDirection {
    return scrollDirection(this.pickedSize, this.frameWidth, this.frameHeight);
  }

  /** The picture the frame shows: the photo of this visit, else the present one, else none. */
  drawSelectedImage(): { picture: DecodedPicture; width: number; height: number } | null {
    const picked = this.pickedFile;
    if (!picked || !this.pickedSize) {
      // The present picture was saved as the inside of the frame, so it is drawn at just that size
      // and does not scroll.
      const c = this.currentImage;
      return c ? { picture: c, width: this.frame.innerWidth, height: this.frame.innerHeight } : null;
    }
    const scale = this.calcScalePoint();
    return { picture: picked, width: this.pickedSize.width / scale, height: this.pickedSize.height / scale };
  }

  onDarkening(value: number): void {
    // Rounded to the nearest step first, then held between 0 and the maximum.
    const stepped = Math.round(value / DARKENING_STEP) * DARKENING_STEP;
    this.darkening = Math.max(0, Math.min(DARKENING_MAX, stepped));
    this.redraw();
  }

  async onReadImage(): Promise<void> {
    let picture: DecodedPicture;
    try {
      const bytes = await platform().imagePicker.pickImage();
      // A cancelled choice brings no bytes and leaves the earlier photo in place.
      if (!bytes) return;
      picture = await platform().pictures.decode(bytes, { maxSide: PICKED_MAX_SIDE });
    } catch (error) {
      platform().errorLog.report("persona picture", error);
      this.showError();
      return;
    }
    // Both change together, and only for a photo that decoded.
    this.pickedFile = picture;
    this.pickedSize = { width: picture.width, height: picture.height };
    // The old offset belonged to another photo and could lie beyond the end of this one.
    this.scrollOffset = 0;
    this.redraw();
  }

  onImageDetermine(): void {
    if (!this.pickedFile && !this.currentImage) return;
    const lang = GameStatus.shared.lang;
    showYesNo(this, DIALOG_WIDGET, {
      message: lang.PersonaImageDetailConfirm,
      labelOK: lang.DoSave,
      onYes: () => this.saveAndReturn(),
    });
  }

  /** The inside of the frame as it shows now, drawn from the photo itself. */
  captureBoundary(): RenderBoundary | null {
    const picked = this.pickedFile;
    const size = this.pickedSize;
    // Null means no photo was picked on this visit; saveAndReturn then stores the darkening alone.
    if (!picked || !size) return null;
    const inner = { width: this.frame.innerWidth, height: this.frame.innerHeight };
    // The source rectangle is in photo pixels, while the inner size passed with it is in logical
    // pixels.
    const source = visibleSource(size, this.calcScalePoint(), this.scrollDirection(), inner, this.scrollOffset);
    return platform().pictures.cropBoundary(picked, source, inner.width, inner.height);
  }

  /** Stores the picture and darkening; a picture that cannot be drawn or written stores nothing and stays. */
  async saveAndReturn(): Promise<void> {
    const p = this.persona;
    let image = "";
    const boundary = this.captureBoundary();
    if (boundary) {
      // Gives the new file's name, or nothing when the picture could not be written. A failure at
      // the row rejects instead and ends this method before the persona is touched.
      const saved = await CommonGameLib.replacePersonaImage(p.pid, boundary, this.darkening);
      if (!saved) {
        this.showError();
        return;
      }
      image = saved;
    } else {
      // The empty name goes without the deleteImage flag that onDelete passes, as only the
      // darkening is to change here.
      await CommonGameLib.updatePersonaImage(p.pid, "", this.darkening);
    }
    if (image) {
      p.image = image;
      // Without this the persona would go on showing the picture decoded from the previous file.
      p.imageCache = null;
    }
    p.opacity = this.darkening;
    await CommonGameLib.updatePersona();
    CommonLib.DPrint(`dark:${this.darkening}`);
    await this.createReturnButton().onTap(this.context);
  }

  onDelete(): void {
    const gs = GameStatus.shared;
    showYesNo(this, gs.createTmpDialogWidgetName(), {
      message: gs.lang.PersonaImageDetailDeleteConfirm,
      labelOK: gs.lang.DoDelete,
      guard: true,
      onYes: async () => {
        // The row gets the persona's own opacity, not the page's darkening: with 60 stored and the
        // slider moved to 10, it keeps 60.
        const p = this.persona;
        // The row first: a stop between leaves an unnamed file for the start's sweep, never a row
        // naming a file that is gone.
        await CommonGameLib.updatePersonaImage(p.pid, "", p.opacity, { deleteImage: true });
        // Needs the name still held by the persona, so the field is emptied only afterwards.
        await GameImageManager.deleteImage(p.image);
        p.image = "";
        p.imageCache = null;
        await this.createReturnButton().onTap(this.context);
      },
    });
  }

  private showError(): void {
    this.showSimpleMessageDialog(null, [GameStatus.shared.lang.PersonaImageDetailError]);
  }
}
