import { act, fireEvent, screen } from "@testing-library/react-native";

import { renderWithHost } from "@/components/dialog/testing";

import type { UserInfo } from "@/lib/api/records";
import { resetUserStore, UserStore$ } from "@/lib/stores";

import { ProfileScreen } from "./ProfileScreen";

const mockEvents: string[] = [];
const mockRequest = jest.fn();
const mockPick = jest.fn();
const mockUpload = jest.fn();
const mockFetchUserInfo = jest.fn();
const mockToast = {
  info: jest.fn(),
  loading: jest.fn(),
  success: jest.fn((text: string) => mockEvents.push(`toast success ${text}`)),
  error: jest.fn((text: string) => mockEvents.push(`toast error ${text}`)),
};

jest.mock("react-native/Libraries/Components/TextInput/TextInput", () => {
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  return { __esModule: true, default: (props: object) => createElement("TextInput", props) };
});
jest.mock("expo-router", () => ({
  router: { navigate: jest.fn() },
  Stack: { Screen: () => null },
}));
jest.mock("@/lib/api/client", () => ({
  Graphql: { request: (...args: unknown[]) => mockRequest(...args) },
  queryClient: { clear: () => mockEvents.push("cache cleared") },
}));
jest.mock("@/lib/api/oneShot", () => ({ fetchUserInfo: () => mockFetchUserInfo() }));
jest.mock("@/components/image-picker", () => ({
  pickAndCropImage: (options: object) => mockPick(options),
}));
jest.mock("@/lib/upload", () => ({
  AVATAR_UPLOAD: { type: 1, args: "", keyForm: "flat" },
  uploadFile: (...args: unknown[]) => mockUpload(...args),
}));
jest.mock("@/lib/toast", () => ({
  get Toast() {
    return mockToast;
  },
}));

const stored: Partial<UserInfo> = {
  userCode: "U1",
  phone: "13800001234",
  nickname: "小满",
  grade: 22,
  sex: "女",
  headImg: "http://cdn.test/a.png",
  interests: [],
};

const ok = { account: { update: { ok: true } } };
const type = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), "change", { nativeEvent: { text } });
const avatarUri = () => (screen.getByTestId("profile-avatar").props.source as { uri?: string }).uri;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockEvents.length = 0;
  resetUserStore();
  UserStore$.assign({ token: "tk", userInfo: { ...stored } });
});

afterEach(() => jest.useRealTimers());

describe("editing the profile", () => {
  it("seeds the form from the stored user info and masks the phone", () => {
    renderWithHost(<ProfileScreen />);
    expect(screen.getByTestId("profile-nickname").props.value).toBe("小满");
    expect(screen.getByTestId("profile-phone").props.value).toBe("138****1234");
    expect(screen.getByTestId("profile-phone").props.editable).toBe(false);
    expect(screen.getByTestId("profile-save")).toBeDisabled();
    expect(avatarUri()).toBe("http://cdn.test/a.png");
  });

  it("enables saving only while the form differs from the stored values", () => {
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "满满");
    expect(screen.getByTestId("profile-save")).toBeEnabled();
    type("profile-nickname", "小满");
    expect(screen.getByTestId("profile-save")).toBeDisabled();
  });

  it("sends only the changed fields, once for two quick presses, and stores the result", async () => {
    mockRequest.mockResolvedValue(ok);
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "满满");
    fireEvent.press(screen.getByText("男孩"));
    await act(async () => {
      fireEvent.press(screen.getByTestId("profile-save"));
      fireEvent.press(screen.getByTestId("profile-save"));
    });
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest).toHaveBeenCalledWith(
      expect.stringContaining("mutation update"),
      { nickname: "满满", sex: "男" },
      { queryKey: "update" },
    );
    expect(UserStore$.userInfo.peek()).toMatchObject({
      nickname: "满满",
      sex: "男",
      grade: 22,
      phone: "13800001234",
    });
    expect(mockEvents).toEqual(["toast success 用户信息修改成功", "cache cleared"]);
    expect(screen.getByTestId("profile-save")).toBeDisabled();
  });

  it("asks for a grade first when none is chosen", async () => {
    UserStore$.userInfo.grade.set(undefined);
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "满满");
    await act(async () => fireEvent.press(screen.getByTestId("profile-save")));
    expect(mockEvents).toEqual(["toast error 请先选择年级"]);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it("keeps the edits when the server does not confirm", async () => {
    mockRequest.mockResolvedValue({ account: { update: { ok: false } } });
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "满满");
    await act(async () => fireEvent.press(screen.getByTestId("profile-save")));
    expect(mockEvents).toEqual([]);
    expect(UserStore$.userInfo.nickname.peek()).toBe("小满");
    expect(screen.getByTestId("profile-nickname").props.value).toBe("满满");
  });

  it("drops unsaved edits when new user info is stored", () => {
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "满满");
    act(() => UserStore$.userInfo.set({ ...stored, nickname: "乐乐" }));
    expect(screen.getByTestId("profile-nickname").props.value).toBe("乐乐");
  });
});

describe("changing the avatar", () => {
  it("uploads the cropped picture, tells the server the key and then shows the picture", async () => {
    mockPick.mockResolvedValue("file:///cache/crop/new.jpg");
    mockUpload.mockResolvedValue({ result: "uploaded", key: "upload/avatar/U1/abc.jpg" });
    mockRequest.mockResolvedValue(ok);
    mockFetchUserInfo.mockImplementation(async () => {
      mockEvents.push("user info fetched");
      UserStore$.userInfo.set({ ...stored, headImg: "http://cdn.test/upload/avatar/U1/abc.jpg" });
    });
    renderWithHost(<ProfileScreen />);
    type("profile-nickname", "unsaved");
    await act(async () => fireEvent.press(screen.getByTestId("profile-edit-avatar")));

    expect(mockPick).toHaveBeenCalledWith({
      width: 1024,
      height: 1024,
      freeStyleCropEnabled: false,
      cropperCircleOverlay: true,
    });
    expect(mockUpload).toHaveBeenCalledWith(
      { type: 1, args: "", keyForm: "flat" },
      "file:///cache/crop/new.jpg",
    );
    expect(mockRequest).toHaveBeenCalledWith(
      expect.stringContaining("update(headImg"),
      { headImg: "upload/avatar/U1/abc.jpg" },
      { queryKey: "update" },
    );
    expect(mockEvents).toEqual([
      "user info fetched",
      "toast success 修改头像成功",
      "cache cleared",
    ]);
    expect(avatarUri()).toBe("file:///cache/crop/new.jpg");
    expect(screen.getByTestId("profile-nickname").props.value).toBe("小满");
  });

  it("changes nothing when the picker is cancelled", async () => {
    mockPick.mockResolvedValue(null);
    renderWithHost(<ProfileScreen />);
    await act(async () => fireEvent.press(screen.getByTestId("profile-edit-avatar")));
    expect(mockUpload).not.toHaveBeenCalled();
    expect(screen.queryByTestId("profile-avatar-uploading")).toBeNull();
  });

  it.each([
    ["no credentials", { result: "no-token" }, ["toast error 上传出错，请稍后再试"]],
    ["a refused post", { result: "refused", key: "k" }, ["toast error 上传头像失败，请稍后再试"]],
    ["a failed transfer", new Error("offline"), []],
  ])("after %s tells the server nothing and keeps the avatar", async (_case, outcome, events) => {
    mockPick.mockResolvedValue("file:///cache/crop/new.jpg");
    if (outcome instanceof Error) mockUpload.mockRejectedValue(outcome);
    else mockUpload.mockResolvedValue(outcome);
    renderWithHost(<ProfileScreen />);
    await act(async () => fireEvent.press(screen.getByTestId("profile-edit-avatar")));
    expect(mockRequest).not.toHaveBeenCalled();
    expect(mockEvents).toEqual(events);
    expect(avatarUri()).toBe("http://cdn.test/a.png");
    expect(screen.queryByTestId("profile-avatar-uploading")).toBeNull();
  });

  it("shows the spinner while the upload runs", async () => {
    mockPick.mockResolvedValue("file:///cache/crop/new.jpg");
    const finish: { run?: (value: unknown) => void } = {};
    mockUpload.mockImplementation(() => new Promise((resolve) => (finish.run = resolve)));
    renderWithHost(<ProfileScreen />);
    await act(async () => {
      fireEvent.press(screen.getByTestId("profile-edit-avatar"));
    });
    expect(screen.getByTestId("profile-avatar-uploading")).toBeTruthy();
    await act(async () => finish.run?.({ result: "no-token" }));
    expect(screen.queryByTestId("profile-avatar-uploading")).toBeNull();
  });
});
