/*
 * Checks detailView against a table of owner and visitor across the post states, then the cases
 * the table leaves out: the favourite and praise flags, an unknown viewer, homework posts, and
 * posts already reported or commented on.
 */
import { detailView, type Ownership } from "./rules";

/**
 * An ordinary post with an author, not yet reported or commented on; each case spreads this and
 * overrides what it tests.
 */
const base = { hasAuthor: true, reported: false, commented: false, type: 1 };

describe("detailView", () => {
  // The columns of the visible-actions table: open (ONLINE 1, PENDING 2), OFFLINE 3, DELETED 4.
  it.each([
    // ownership, state, overlay, follow, options, title, open, single, notice
    ["mine", 1, null, false, "delete", true, true, null, false],
    ["other", 2, "pending", true, "report", true, true, null, false],
    ["mine", 3, "offline-badge", false, "delete", true, false, "reupload", true],
    ["other", 3, null, true, "report", true, false, "author-space", false],
    ["mine", 4, null, false, null, false, false, "back-to-feed", false],
    ["other", 4, null, true, null, false, false, "author-space", false],
  ] as const)(
    "%s, state %s",
    (ownership, state, overlay, follow, options, title, open, single, notice) => {
      // toMatchObject compares just the listed fields, so favourite and praise are left to the
      // next test.
      expect(detailView({ ...base, ownership, state })).toMatchObject({
        overlay,
        follow,
        options,
        title,
        open,
        single,
        auditNotice: notice,
      });
    },
  );

  it.each<[Ownership, boolean, boolean]>([
    ["mine", false, false],
    ["other", true, true],
    ["unknown", false, false],
  ])("the bar for %s: favourite %s, praise %s", (ownership, favourite, praise) => {
    expect(detailView({ ...base, ownership, state: 1 })).toMatchObject({ favourite, praise });
  });

  // Unknown stands for a viewer whose own id is still loading.
  it("offers an unknown viewer neither follow, report nor the owner's options", () => {
    expect(detailView({ ...base, ownership: "unknown", state: 1 })).toMatchObject({
      follow: false,
      options: null,
    });
  });

  it("re-uploads a homework post from the options, and hides them once reported", () => {
    // Type 2 is homework: its owner gets "reupload" where type 1 gives "delete".
    expect(detailView({ ...base, type: 2, ownership: "mine", state: 2 }).options).toBe("reupload");
    expect(
      detailView({ ...base, reported: true, ownership: "other", state: 1 }).options,
    ).toBeNull();
    // A visitor who has commented loses praise even though the post is open.
    expect(detailView({ ...base, commented: true, ownership: "other", state: 1 }).praise).toBe(
      false,
    );
  });
});
