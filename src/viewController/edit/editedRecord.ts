// What the custom-AI and persona pages share: the record a detail page edits, and opening it.
import type { ReactNode } from "react";
import { GamePageParam } from "../../extension/GamePageParam";
import type { BasePageController } from "../base/BasePageController";

/**
 * The record a detail page edits: the one it was opened with, else `fresh()`, unsaved, named
 * `prefix` and the number after the highest stored one.
 */
export async function recordToEdit<T extends { name: string }>(
  given: T | null,
  fresh: () => T,
  prefix: string,
  highestId: () => Promise<number>,
): Promise<T> {
  if (given) return given;
  const record = fresh();
  record.name = `${prefix}${(await highestId()) + 1}`;
  return record;
}

/** Opens the detail page of `record` (null: a new one) and waits until it is back. */
export function openRecordPage(
  c: BasePageController,
  record: unknown,
  page: (props: { param: GamePageParam }) => ReactNode,
  route: string,
): void {
  const param = new GamePageParam({ type: 1, object1: record });
  void c.runAction("detail", () => c.navigatorPushWithWaitReturn(c.context, page({ param }), route), {
    loading: false,
  });
}
