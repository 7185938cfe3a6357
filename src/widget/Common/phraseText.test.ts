/*
 * Checks what phraseChildren returns by rendering its children to static HTML, so that break
 * points show up as wbr tags.
 */
import { createElement, Fragment } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { phraseChildren } from "./phraseText";

// Under Node there is no CSS engine, so the widgets mark the phrases themselves.
const html = (text: string, langid: number) => {
  const r = phraseChildren(text, langid);
  return { className: r.className, html: renderToStaticMarkup(createElement(Fragment, null, r.children)) };
};

describe("phrase breaks in the text widgets", () => {
  it("Japanese gets a break point between phrases and none inside a word", () => {
    expect(html("冒険者ギルドは誰にでも開かれています", 0)).toEqual({
      className: " phrases",
      html: "冒険者ギルドは<wbr/>誰に<wbr/>でも<wbr/>開かれています",
    });
  });

  // A single phrase has nothing to break between, and a langid other than 0 returns before any
  // phrase search; both give the text back with no class.
  it.each([
    ["one phrase", "ようこそ", 0],
    ["Chinese", "冒险者公会向所有人开放", 1],
    ["English", "Welcome to Solvan", 3],
  ])("%s stays as given", (_, text, langid) => {
    expect(html(text, langid)).toEqual({ className: "", html: text });
  });
});
