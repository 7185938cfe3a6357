import { type ReactNode, useEffect, useRef, useState } from "react";
import { useIsTopRoute, usePageContext } from "../../extension/PageContext";
import { CommonLib } from "../../model/CommonLib";
import type { GlobalKey } from "../Common/GlobalKey";
import { useGlobalKeyState } from "../Common/useGlobalKeyState";
import { AnimationValue, fastOutSlowIn } from "./AnimationValue";

export interface RepeatFadeAnimeWidgetState {
  /** Fades in over the duration, out over another, then hides. */
  forward(): void;
  /** Fades out over the duration, then hides. */
  reverse(): void;
  updateChild(child: ReactNode): void;
}

export interface RepeatFadeAnimeWidgetProps {
  globalKey?: GlobalKey<RepeatFadeAnimeWidgetState>;
  child: ReactNode;
  /** Blinks for ever from the start. */
  repeat: boolean;
  /** Milliseconds of one fade. */
  duration: number;
  visible: boolean;
}

/** Fades its child in and out; a repeating blink rests while its screen is covered. */
export function RepeatFadeAnimeWidget(props: RepeatFadeAnimeWidgetProps) {
  return <RepeatFadeBody key={props.globalKey?.id} {...props} />;
}

function RepeatFadeBody({
  globalKey,
  child: firstChild,
  repeat,
  duration,
  visible: firstVisible,
}: RepeatFadeAnimeWidgetProps) {
  const [controller] = useState(() => new AnimationValue(duration));
  const [visible, setVisible] = useState(firstVisible);
  const [child, setChild] = useState<ReactNode>(firstChild);
  const flags = useRef({ autoReverse: false, reversing: false });
  const box = useRef<HTMLDivElement | null>(null);

  const api = useRef<RepeatFadeAnimeWidgetState>({
    forward() {
      setVisible(true);
      flags.current.autoReverse = true;
      flags.current.reversing = false;
      controller.forward(0.001);
    },
    reverse() {
      setVisible(true);
      flags.current.autoReverse = false;
      flags.current.reversing = false;
      controller.reverse(0.999);
    },
    updateChild(c) {
      setChild(c);
    },
  }).current;

  useGlobalKeyState(globalKey, api);

  useEffect(() => {
    const offValue = controller.onValue((v) => {
      if (box.current) box.current.style.opacity = String(fastOutSlowIn(v));
    });
    const offStatus = controller.onStatus((s) => {
      if (s !== "completed" && s !== "dismissed") return;
      CommonLib.DPrint(`AnimationStatus.${s}`);
      const f = flags.current;
      if (f.autoReverse && !f.reversing) {
        f.reversing = true;
        controller.reverse();
        return;
      }
      CommonLib.DPrint("anime complete");
      f.reversing = false;
      setVisible(false);
    });
    return () => {
      offValue();
      offStatus();
      controller.dispose();
    };
  }, [controller]);

  // A blink under another screen is never seen: it rests until its screen is on top again.
  const onTop = useIsTopRoute(usePageContext());
  useEffect(() => {
    if (!repeat || !onTop) return;
    controller.repeat();
    return () => controller.stop();
  }, [controller, repeat, onTop]);

  if (!visible) return null;
  return (
    <div ref={box} className="repeat-fade" style={{ opacity: fastOutSlowIn(controller.value) }}>
      {child}
    </div>
  );
}
