/**
 * @jest-environment jsdom
 */
import { layOutCopy } from "./layOutCopy";

describe("laying out a copy of a hidden tree", () => {
  it("lays out a copy without its media, sources and ids, and leaves nothing in the page", () => {
    // A hidden tree's wrapper, hidden by its own style.
    const root = document.createElement("div");
    // Only the children of this wrapper are copied, so its display: none must not reach the copy,
    // where it would prevent any layout.
    root.style.setProperty("display", "none", "important");
    root.innerHTML = `<div class="card">
      <div id="title" data-testid="lesson-title" style="color: red">第一课</div>
      <div style="background-image: url(/cover.png); width: 10px"></div>
      <img src="/cover.png" alt="">
      <video src="/clip.mp4" poster="/poster.png"><source src="/clip.webm"></video></div>`;
    const before = document.body.innerHTML;

    // The callback stays empty because the records are collected by hand below, before it would
    // get a turn.
    const observer = new MutationObserver(() => {});
    // Without subtree, only nodes put directly into the body are recorded.
    observer.observe(document.body, { childList: true });
    let measured: Element | null = null;
    const measure = HTMLElement.prototype.getBoundingClientRect;
    // The frame is gone again when the call returns, so the measuring method is wrapped to catch
    // the element while it is still in the page.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // Connected while it is laid out.
      if (this.isConnected) measured = this;
      return measure.call(this);
    };
    try {
      layOutCopy(root);
    } finally {
      // Restored even when the call throws, so that later tests measure with the original method.
      HTMLElement.prototype.getBoundingClientRect = measure;
    }
    // Has to come before disconnect, which discards records not yet taken.
    const added = observer.takeRecords().flatMap((record) => [...record.addedNodes]);
    observer.disconnect();

    expect(measured).not.toBeNull();
    // One node was added in all, and it is the very one that was measured.
    expect(added).toEqual([measured]);
    // The measured element is the frame; its first child is the copy of the card.
    const copy = (measured as unknown as HTMLElement).firstElementChild as HTMLElement;
    expect(copy.className).toBe("card");
    expect(copy.textContent).toContain("第一课");
    expect(copy.querySelector<HTMLElement>("[data-testid=lesson-title]")?.style.color).toBe("red");
    // The nested source goes too, since media elements are copied without their children.
    expect(copy.querySelectorAll("img, video, source, [id], [src], [poster]")).toHaveLength(0);
    expect(copy.innerHTML).not.toContain("url(");
    // The original is untouched, and the page is as it was.
    expect(root.querySelector("img")?.getAttribute("src")).toBe("/cover.png");
    expect(document.body.innerHTML).toBe(before);
  });
});
