import { createElement, lazy, type ReactNode, Suspense } from "react";

// The picture and sound gallery lives beside this one when it exists.
const found = import.meta.glob<{ AssetGallery?: () => ReactNode; default?: () => ReactNode }>("./AssetGallery.tsx");
const load = found["./AssetGallery.tsx"];

const AssetGalleryLazy = load
  ? lazy(async () => {
      const m = await load();
      const component = m.AssetGallery ?? m.default;
      return { default: component ?? (() => null) };
    })
  : null;

/** The asset gallery as a page, or null when it is not part of this build. */
export const assetGallery: (() => ReactNode) | null = AssetGalleryLazy
  ? () => createElement(Suspense, { fallback: null }, createElement(AssetGalleryLazy))
  : null;
