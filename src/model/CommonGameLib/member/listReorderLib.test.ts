/*
 * Runs `CommonGameLib.reorder` on short lists of one-letter rows and compares both the resulting
 * order and the queues its callback wrote back.
 */
import { describe, expect, it } from "vitest";
import { CommonGameLib } from "..";

interface Row {
  name: string;
  queue: number;
}

/**
 * The target counts gaps before removal: dropping P from 0 at gap 3 inserts it at index 2, giving
 * QRPS.
 */
function drop(names: string, queues: number[], oldIndex: number, newIndex: number) {
  const list: Row[] = [...names].map((name, i) => ({ name, queue: queues[i] }));
  CommonGameLib.reorder(list, oldIndex, newIndex, (r, q) => {
    r.queue = q;
  });
  return { order: list.map((r) => r.name).join(""), queues: list.map((r) => r.queue) };
}

describe("reorder", () => {
  it.each([
    ["the first row dropped below the third", 0, 3, "QRPS"],
    ["the last row dropped at the top", 3, 0, "SPQR"],
    ["a row dropped where it was", 0, 0, "PQRS"],
    ["a row dropped just below itself", 0, 1, "PQRS"],
    ["a row dropped at the very end", 1, 4, "PRSQ"],
    ["a row moved up one", 2, 1, "PRQS"],
  ])("%s (%i, %i)", (_, from, to, order) => {
    expect(drop("PQRS", [0, 1, 2, 3], from, to)).toEqual({ order, queues: [0, 1, 2, 3] });
  });

  it("renumbers queues that held gaps or repeats", () => {
    expect(drop("PQR", [0, 2, 2], 2, 0)).toEqual({ order: "RPQ", queues: [0, 1, 2] });
    // Even a drop in place renumbers, so 5, 2, 2 becomes 0, 1, 2.
    expect(drop("PQR", [5, 2, 2], 0, 0)).toEqual({ order: "PQR", queues: [0, 1, 2] });
  });
});
