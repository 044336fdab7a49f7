// Elements whose copy would fetch or play something: copied as plain boxes.
const MEDIA = new Set(["IMG", "PICTURE", "SOURCE", "VIDEO", "AUDIO", "IFRAME", "OBJECT", "EMBED"]);
const FETCHING = new Set(["src", "srcset", "poster", "href", "data"]);

function copyOf(node: Node): Node | null {
  if (node.nodeType === Node.TEXT_NODE) return document.createTextNode(node.textContent ?? "");
  if (!(node instanceof HTMLElement)) return null;
  const media = MEDIA.has(node.tagName);
  const copy = document.createElement(media ? "div" : node.tagName);
  for (const { name, value } of node.attributes) {
    if (name === "id" || FETCHING.has(name)) continue;
    copy.setAttribute(name, value);
  }
  // Not connected yet, so nothing has been fetched for these.
  copy.style.removeProperty("background-image");
  copy.style.removeProperty("mask-image");
  if (!media) {
    for (const child of node.childNodes) {
      const childCopy = copyOf(child);
      if (childCopy) copy.append(childCopy);
    }
  }
  return copy;
}

/**
 * Lays out a copy of what `root` holds (a tree rendered hidden) once, invisible, and takes it out
 * again in the same task, so that the browser has styled, shaped and laid out its like before a
 * visit does: nothing of it is ever painted, fetched, played or seen by a script.
 */
export function layOutCopy(root: Element) {
  const frame = document.createElement("div");
  frame.setAttribute("aria-hidden", "true");
  frame.style.cssText =
    "position:fixed;left:0;top:0;width:100vw;height:100vh;display:flex;flex-direction:column;" +
    "visibility:hidden;pointer-events:none;overflow:hidden;contain:strict;z-index:-1";
  for (const child of root.childNodes) {
    const copy = copyOf(child);
    if (copy) frame.append(copy);
  }
  document.body.append(frame);
  try {
    void frame.getBoundingClientRect();
  } finally {
    frame.remove();
  }
}
