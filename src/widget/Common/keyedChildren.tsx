import { Fragment, isValidElement, type ReactNode } from "react";

/** A list of views as children: their own keys where they have one, their place otherwise. */
export function keyedChildren(items: readonly ReactNode[]): ReactNode[] {
  return items.map((item, i) =>
    isValidElement(item) && item.key != null ? (
      item
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: views without a key of their own keep their place
      <Fragment key={`#${i}`}>{item}</Fragment>
    ),
  );
}
