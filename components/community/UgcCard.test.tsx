/*
 * Renders the card with a local server behind it and checks the review badge, the cover and title,
 * and the like request. Each test starts from one default post and overrides only the fields it is
 * about.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { UgcState } from "@/lib/enums";
import { ScreenFrame, withLocalServer } from "@/test/renderScreen";

import { UgcCard, type UgcCardPost } from "./UgcCard";

const local = withLocalServer();

const post = (over: Partial<UgcCardPost> = {}): UgcCardPost => ({
  id: 9003,
  images: ["http://cdn.test/demo/post-9003.png"],
  title: "我的小房子",
  flag: 0,
  likeCount: 8,
  state: 1,
  author: { headImg: "", nickname: "小满" },
  ...over,
});

const renderCard = (p: UgcCardPost, showTip?: boolean) =>
  render(<UgcCard post={p} showTip={showTip} />, { wrapper: ScreenFrame });

describe("UgcCard", () => {
  // The null rows cover both reasons for no badge: a state without a badge entry, and showTip
  // being off.
  it.each<[UgcState, boolean, string | null]>([
    [UgcState.PENDING, true, "审核中"],
    [UgcState.OFFLINE, true, "含违规内容"],
    [UgcState.ONLINE, true, null],
    [UgcState.DELETED, true, null],
    [UgcState.PENDING, false, null],
  ])("state %s with showTip %s shows the badge %s", (state, showTip, badge) => {
    renderCard(post({ state }), showTip);
    if (badge) expect(screen.getByTestId("ugc-card-badge")).toHaveTextContent(badge);
    else expect(screen.queryByTestId("ugc-card-badge")).toBeNull();
  });

  it("asks for the cover at half size and leaves out an empty title", () => {
    renderCard(post({ title: "" }));
    expect(screen.queryByText("我的小房子")).toBeNull();
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.source?.uri?.endsWith("resize,p_50")),
    ).not.toHaveLength(0);
  });

  it("sends one like for two taps before the answer", async () => {
    await local.logIn();
    renderCard(post());
    // Both presses happen before any answer, so the second meets the in-flight guard.
    fireEvent.press(screen.getByTestId("ugc-card-like"));
    fireEvent.press(screen.getByTestId("ugc-card-like"));
    await waitFor(() =>
      expect(local.server.requests.list({ queryKey: "toggle-like" })).toHaveLength(1),
    );
    // The first check could pass before a stray second request arrived; this pause gives one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(local.server.requests.list({ queryKey: "toggle-like" })).toHaveLength(1);
    // Read from the server's state rather than the card: one like takes 8 to 9.
    expect(local.server.state.posts.find((p) => p.id === 9003)?.likeCount).toBe(9);
  });
});
