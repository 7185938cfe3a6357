/*
 * Checks that JSON object text and an ordered map convert both ways without losing member order,
 * and which texts decode to nothing.
 */
import { expect, it } from "vitest";
import { decodeJsonObject, encodeJsonObject } from "./JsonLib";

it("keeps integer-like names in the order they were written", () => {
  // A plain object would list 12 first; the nested comma and escaped quote must not be taken for
  // member boundaries.
  const text = '{"1005":2,"1000":{"a":[1,"x,\\"y"]},"12":"s"}';
  const map = decodeJsonObject(text);
  expect([...map.keys()]).toEqual(["1005", "1000", "12"]);
  expect(map.get("1000")).toEqual({ a: [1, 'x,"y'] });
  expect(encodeJsonObject(map)).toBe(text);
});

it("writes a map in its own order and leaves out missing values", () => {
  const map = new Map<string, unknown>([
    ["30", 1],
    ["4", undefined],
    ["2", "b"],
  ]);
  expect(encodeJsonObject(map)).toBe('{"30":1,"2":"b"}');
  expect(encodeJsonObject(new Map())).toBe("{}");
});

it.each(["", "{", "[1,2]", "null", "7", '"text"'])("reads %j as an empty map", (text) => {
  expect(decodeJsonObject(text).size).toBe(0);
});
