/*
 * Fills a message page as an event would, then answers or cancels its choices, checking the page
 * count, the busy state and the index handed back.
 */
import { describe, expect, it } from "vitest";
import { MessageState } from "./messageState";

describe("the message", () => {
  it("counts one page for a face with its lines and choices, and a new one after it closes", () => {
    const message = new MessageState();
    message.setFace("Actors", 2);
    message.add("One");
    message.add("Two");
    message.setChoices(["Yes", "No"], 0, 1, () => {});
    expect([message.pageNumber(), message.isBusy()]).toEqual([1, true]);
    message.choose(0);
    expect([message.isBusy(), message.faceName(), message.lines()]).toEqual([false, "", []]);
    // choose() cleared the page, so this line opens page 2; the four calls before it shared page
    // 1.
    message.add("Level up!");
    expect(message.pageNumber()).toBe(2);
  });

  it("hands the picked choice, or the cancel choice, to the asker; refused cancel changes nothing", () => {
    const message = new MessageState();
    const answers: number[] = [];
    message.setChoices(["A", "B", "C"], 0, 2, (index) => answers.push(index));
    expect(message.cancelChoice()).toBe(true);
    message.setChoices(["A", "B"], 0, -1, (index) => answers.push(index));
    // The refused cancel leaves the list open, so choose(1) below still reaches its asker and the
    // answers become 2, then 1.
    expect(message.cancelChoice()).toBe(false);
    message.choose(1);
    expect([answers, message.isBusy()]).toEqual([[2, 1], false]);
  });
});
