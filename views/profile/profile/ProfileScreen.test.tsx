/*
 * Mounts the profile screen against a local server, with the image picker, the file access and the
 * upload transport mocked. An edit therefore travels through the app's own request and store code.
 * The set-up logs in a user who has a grade and empties the request log; a test then acts on the
 * screen and compares what is shown, what the store holds and which updates reached the server.
 * Checks that nothing happened first wait for the screen to settle.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { Graphql } from "@/lib/api/client";
import { UPDATE_INFO } from "@/lib/api/operations";
import { UserStore$ } from "@/lib/stores";
import type { MultipartUpload } from "@/platform/upload/types";
import { storeUploads } from "@/server/test-support/harness";
import { renderScreen, settleScreen, withLocalServer } from "@/test/renderScreen";

import { ProfileScreen } from "./ProfileScreen";

/**
 * Jest lifts the jest.mock calls above these lines and lets their factories use outside variables
 * only when the names begin with "mock".
 */
const mockPicker = { openPicker: jest.fn(), openCropper: jest.fn() };
const mockPost = jest.fn();

// A function component, as on a device: the preset's class mock hides the observable binding.
jest.mock("react-native/Libraries/Components/TextInput/TextInput", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  return { __esModule: true, default: (props: object) => createElement("TextInput", props) };
});
// The arrows look mockPicker up when they are called; a direct reference would be read while the
// factory runs, possibly before the constant is set.
jest.mock("@/platform/image-picker", () => ({
  imagePicker: {
    openPicker: () => mockPicker.openPicker(),
    openCropper: (settings: object) => mockPicker.openCropper(settings),
  },
}));
// A fixed md5 makes the upload key predictable, and the avatar test looks for it at the end of
// headImg.
jest.mock("@/platform/files", () => ({
  files: { cacheDirectory: "file:///cache", md5: async () => "0123456789abcdef" },
}));
jest.mock("@/platform/upload", () => ({
  upload: { postMultipart: (...args: unknown[]) => mockPost(...args) },
}));

const local = withLocalServer();

/**
 * Fires the native change event, with the text under nativeEvent, in place of the changeText
 * shortcut.
 */
const type = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), "change", { nativeEvent: { text } });
const avatarUri = () => (screen.getByTestId("profile-avatar").props.source as { uri?: string }).uri;
/**
 * Saving the form and changing the avatar both count here, as both reach the server as "update".
 */
const updates = () => local.server.requests.list({ operation: "update" });

async function openProfile() {
  renderScreen(ProfileScreen, { url: "/profile", routes: { "profile/setting": () => null } });
  await settleScreen();
}

beforeEach(async () => {
  // This forgets the recorded calls but keeps the implementations, so each avatar test sets the
  // picker, cropper and post answers it needs.
  jest.clearAllMocks();
  await local.logIn();
  // A user with a grade, as the form cannot be saved without one.
  await Graphql.request(UPDATE_INFO.document, { grade: 22, sex: "女" }, { queryKey: "update" });
  // The second login brings the grade just saved into the store; without it a save would stop at
  // the grade check. The log is emptied last, so the update made above is not counted.
  await act(() => local.logIn());
  local.server.requests.clear();
});

describe("editing the profile", () => {
  it("seeds the form from the stored user info and masks the phone", async () => {
    await openProfile();
    expect(screen.getByTestId("profile-nickname").props.value).toBe("小满");
    expect(screen.getByTestId("profile-phone").props.value).toBe("138****0001");
    expect(screen.getByTestId("profile-phone").props.editable).toBe(false);
    expect(screen.getByTestId("profile-save")).toBeDisabled();
  });

  it("enables saving only while the form differs from the stored values", async () => {
    await openProfile();
    type("profile-nickname", "满满");
    expect(screen.getByTestId("profile-save")).toBeEnabled();
    type("profile-nickname", "小满");
    expect(screen.getByTestId("profile-save")).toBeDisabled();
  });

  it("sends only the changed fields, once for two quick presses, and stores what the server kept", async () => {
    await openProfile();
    type("profile-nickname", "满满");
    fireEvent.press(screen.getByText("男孩"));
    fireEvent.press(screen.getByTestId("profile-save"));
    // The second press comes before the first request has been answered, and the throttled save
    // handler drops it.
    fireEvent.press(screen.getByTestId("profile-save"));
    expect(await screen.findByText("用户信息修改成功")).toBeTruthy();

    expect(updates()).toHaveLength(1);
    expect(updates()[0]).toMatchObject({
      queryKey: "update",
      body: { variables: { nickname: "满满", sex: "男" } },
    });
    expect(UserStore$.userInfo.peek()).toMatchObject({ nickname: "满满", sex: "男", grade: 22 });
    // The store now holds the saved values, so the form equals its seeds again and the button goes
    // off.
    await waitFor(() => expect(screen.getByTestId("profile-save")).toBeDisabled());
  });

  it("asks for a grade first when none is chosen", async () => {
    // The grade is removed before the screen mounts, so the form is seeded without one and the
    // save returns before any request.
    act(() => UserStore$.userInfo.grade.set(undefined));
    await openProfile();
    type("profile-nickname", "满满");
    fireEvent.press(screen.getByTestId("profile-save"));
    expect(await screen.findByText("请先选择年级")).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it("keeps the edits and the stored values when the server refuses", async () => {
    local.server.faults.add({ operation: "update", code: 4000, msg: "昵称需为1-12个字符" });
    await openProfile();
    type("profile-nickname", "满满");
    fireEvent.press(screen.getByTestId("profile-save"));
    await waitFor(() => expect(updates()).toHaveLength(1));
    // A success toast or a store write that came late would show up in this pause, before their
    // absence is checked.
    await settleScreen(50);
    expect(screen.queryByText("用户信息修改成功")).toBeNull();
    expect(UserStore$.userInfo.nickname.peek()).toBe("小满");
    expect(screen.getByTestId("profile-nickname").props.value).toBe("满满");
    expect(screen.getByTestId("profile-save")).toBeEnabled();
  });

  it("drops unsaved edits when new user info is stored", async () => {
    await openProfile();
    type("profile-nickname", "满满");
    // Changing one stored field is enough: the screen observes the whole user info and reseeds the
    // form from it.
    act(() => UserStore$.userInfo.nickname.set("乐乐"));
    expect(screen.getByTestId("profile-nickname").props.value).toBe("乐乐");
  });
});

describe("changing the avatar", () => {
  const picked = { path: "file:///photos/1.jpg", width: 1200, height: 900 };
  // The path differs from the picked one, so the avatar check can tell which of the two pictures
  // is shown.
  const cropped = { path: "file:///cache/crop/new.jpg", width: 1024, height: 1024 };

  it("uploads the cropped picture, tells the server the key and then shows the picture", async () => {
    mockPicker.openPicker.mockResolvedValue(picked);
    mockPicker.openCropper.mockResolvedValue(cropped);
    // The post stores the picture, as the object store does.
    mockPost.mockImplementation(async (_url: string, _path: string, form: MultipartUpload) => {
      storeUploads(local.server, form.fields.find(([name]) => name === "key")![1]);
      return { status: 200, body: "" };
    });
    await openProfile();
    // This edit is never saved; the last check uses it to show that the form was seeded again.
    type("profile-nickname", "unsaved");
    fireEvent.press(screen.getByTestId("profile-edit-avatar"));
    expect(await screen.findByText("修改头像成功")).toBeTruthy();

    expect(mockPicker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        width: 1024,
        height: 1024,
        freeStyleCropEnabled: false,
        cropperCircleOverlay: true,
      }),
    );
    const [sent] = updates();
    expect(sent.body).toMatchObject({
      variables: { headImg: expect.stringMatching(/0123456789abcdef\.jpg$/) },
    });
    expect(UserStore$.userInfo.headImg.peek()).toMatch(/0123456789abcdef\.jpg$/);
    // The store has the server's address while the screen shows the local file, because the screen
    // sets the cropped path after the fresh user info has arrived.
    expect(avatarUri()).toBe(cropped.path);
    // The fresh user info replaced the form.
    expect(screen.getByTestId("profile-nickname").props.value).toBe("小满");
  });

  it.each([
    ["a cancelled picker", null, { status: 200, body: "" }, null],
    ["a refused post", picked, { status: 403, body: "" }, /上传头像失败\s+请稍后再试/],
    ["a failed transfer", picked, new Error("offline"), null],
  ])("after %s tells the server nothing and keeps the avatar", async (_, pick, post, text) => {
    mockPicker.openPicker.mockResolvedValue(pick);
    mockPicker.openCropper.mockResolvedValue(cropped);
    // A rejected post stands for a broken transfer, a resolved one with status 403 for a store
    // that answered and refused.
    if (post instanceof Error) mockPost.mockRejectedValue(post);
    else mockPost.mockResolvedValue(post);
    await openProfile();
    const before = avatarUri();
    fireEvent.press(screen.getByTestId("profile-edit-avatar"));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    // The attempt is over once the picker, and for a picture the transfer, has answered.
    await waitFor(() => expect(pick ? mockPost : mockPicker.openPicker).toHaveBeenCalled());
    // waitFor repeats the callback until it stops throwing, so the error only means that the
    // spinner is still there.
    await waitFor(() => {
      if (screen.queryByTestId("profile-avatar-uploading")) throw new Error("still uploading");
    });
    await settleScreen(50);
    expect(updates()).toHaveLength(0);
    expect(avatarUri()).toBe(before);
    expect(screen.queryByTestId("profile-avatar-uploading")).toBeNull();
  });

  it("shows the spinner while the upload runs", async () => {
    mockPicker.openPicker.mockResolvedValue(picked);
    mockPicker.openCropper.mockResolvedValue(cropped);
    // Keeps the resolver of the pending post, so the test decides when the transfer ends. The 403
    // then takes the refused path, which must remove the spinner too.
    const finish: { run?: (value: unknown) => void } = {};
    mockPost.mockImplementation(() => new Promise((resolve) => (finish.run = resolve)));
    await openProfile();
    fireEvent.press(screen.getByTestId("profile-edit-avatar"));
    expect(await screen.findByTestId("profile-avatar-uploading")).toBeTruthy();
    await act(async () => finish.run?.({ status: 403, body: "" }));
    await waitFor(() => expect(screen.queryByTestId("profile-avatar-uploading")).toBeNull());
  });
});
