import "fake-indexeddb/auto";

import { Pressable, Text } from "react-native";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { State } from "react-native-gesture-handler";

import { renderWithHost, settle } from "@/components/dialog/testing";
import { AnalyticsModule } from "@/lib/analytics";
import { CLAIM_TEACHER_CONTACT_URL } from "@/lib/config";
import { Toast } from "@/lib/toast";
import { albumStandIn } from "@/platform/album/index.web";
import { files } from "@/platform/files";
import { linking } from "@/platform/linking";
import { snapshot } from "@/platform/snapshot";
import { systemSettingsStandIn } from "@/platform/system-settings/index.web";
import { wechatStandIn } from "@/platform/wechat/index.web";

import { ClaimDialog, DataProvider, useClaimDialogOpener } from "./index";

// requireActual hands the code under test the same module instance that the imports above reach by
// the index.web path. That is why a flag set on wechatStandIn or albumStandIn is seen by the
// dialog.
jest.mock("@/platform/files", () => jest.requireActual("@/platform/files/index.web"));
jest.mock("@/platform/wechat", () => jest.requireActual("@/platform/wechat/index.web"));
jest.mock("@/platform/album", () => jest.requireActual("@/platform/album/index.web"));
jest.mock("@/platform/system-settings", () =>
  jest.requireActual("@/platform/system-settings/index.web"),
);
// Must return a promise: the dialog's button chains .catch on the result, and a bare jest.fn()
// would return undefined and throw there.
jest.mock("@/platform/linking", () => ({ linking: { openURL: jest.fn(async () => undefined) } }));
jest.mock("@/platform/snapshot", () => ({ snapshot: { captureToTemporaryPng: jest.fn() } }));
jest.mock("@/lib/toast", () => ({
  Toast: { info: jest.fn(), loading: jest.fn(), success: jest.fn(), error: jest.fn() },
}));
// The instance is created once, outside getInstance, so the `click` read below is the very mock
// the components call. A new object per call would leave it without any recorded calls.
jest.mock("@/lib/analytics", () => {
  const instance = { click: jest.fn() };
  return { AnalyticsModule: { getInstance: () => instance } };
});

const click = AnalyticsModule.getInstance().click as jest.Mock;
const capture = snapshot.captureToTemporaryPng as jest.Mock;
const openURL = linking.openURL as jest.Mock;

/**
 * Has to sit under a DataProvider, since the opener hook throws without one. The label tells
 * openers apart when a test renders two.
 */
function Opener({ label }: { label: string }) {
  const open = useClaimDialogOpener();
  return (
    <Pressable onPress={() => void open()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function renderClaim() {
  return renderWithHost(
    <DataProvider>
      <Opener label="open" />
      <ClaimDialog />
    </DataProvider>,
  );
}

/**
 * The opener toggles the dialog only after its awaited installed check, so the press is followed
 * by a settle before anything is expected on screen.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

// clearAllMocks forgets recorded calls but keeps implementations, so openURL still resolves in the
// next test. The counter of opened settings is a plain field and is set back by hand.
beforeEach(() => {
  jest.clearAllMocks();
  wechatStandIn.reset();
  albumStandIn.reset();
  systemSettingsStandIn.opened = 0;
});

describe("ClaimDialog", () => {
  it("with WeChat, opens WeChat at the teacher's contact page and closes", async () => {
    renderClaim();
    await press("open");
    expect(screen.getByText(/^课程权益仅支持/)).toBeTruthy();
    await press("点击前往微信");
    expect(click).toHaveBeenCalledWith("goto_wechat");
    expect(openURL).toHaveBeenCalledWith(`weixin://biz/ww/profile/${CLAIM_TEACHER_CONTACT_URL}`);
    expect(screen.queryByTestId("claim-dialog")).toBeNull();
  });

  // The opener stores installed = false before it toggles, so the dialog shows the longer text,
  // and its button skips both the analytics click and the link.
  it("without WeChat, says so and its button only closes", async () => {
    wechatStandIn.installed = false;
    renderClaim();
    await press("open");
    expect(screen.getByText(/^检测到未安装微信，课程权益仅支持/)).toBeTruthy();
    await press("好的");
    expect(click).not.toHaveBeenCalledWith("goto_wechat");
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId("claim-dialog")).toBeNull();
  });

  // Unlike a plain "not installed", a rejected check is caught by the opener, which logs it and
  // returns before the toggle. Spying on console.log keeps the output quiet and lets the message
  // be checked.
  it("stays shut when the installed check fails outright", async () => {
    wechatStandIn.installedCheckFails = true;
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    renderClaim();
    await press("open");
    expect(screen.queryByTestId("claim-dialog")).toBeNull();
    expect(log).toHaveBeenCalledWith("WeChat installed check failed:", expect.any(Error));
    log.mockRestore();
  });

  it("keeps the state of each provider apart", async () => {
    renderWithHost(
      <>
        <DataProvider>
          <Opener label="home" />
          <ClaimDialog />
        </DataProvider>
        <DataProvider>
          <Opener label="tab" />
          <ClaimDialog />
        </DataProvider>
      </>,
    );
    // Both dialogs are mounted under one host, but the press toggles the flag of the second
    // provider alone. A flag shared by both would show two dialogs here.
    await press("tab");
    expect(screen.getAllByTestId("claim-dialog")).toHaveLength(1);
  });
});

describe("saving the QR picture", () => {
  // Going from ACTIVE to END makes the gesture report success, which starts the save.
  async function longPress() {
    fireGestureHandler(getByGestureTestId("claim-qrcode"), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    // A real zero-length timeout gives the save's chain of awaits a turn inside act. It would
    // never fire under fake timers, so the permission test below sends the gesture itself.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  beforeEach(() => {
    jest.spyOn(URL, "createObjectURL").mockReturnValue("blob:qrcode");
    jest.spyOn(URL, "revokeObjectURL").mockReturnValue(undefined);
    // Writes an actual file, because saveQrCode goes on to move or remove whatever path it is
    // given. The random part keeps one capture from overwriting another.
    capture.mockImplementation(async () => {
      const path = `${files.cacheDirectory}/snapshot-${Math.random()}.png`;
      await files.writeBase64(path, "iVBORw0KGgo=");
      return path;
    });
  });

  // The digits-only name shows that the album got the file named from the clock, not the
  // snapshot-… capture. The empty cache shows that the capture was moved, not copied, and that the
  // moved file was deleted after saving.
  it("saves a file of its own to the album and removes it afterwards", async () => {
    renderClaim();
    await press("open");
    await longPress();
    await waitFor(() => expect(Toast.success).toHaveBeenCalledWith("已保存二维码到相册"));
    expect(click).toHaveBeenCalledWith("save_qrcode");
    expect(albumStandIn.saved).toHaveLength(1);
    expect(albumStandIn.saved[0].fileName).toMatch(/^\d+\.png$/);
    expect(await files.readDirectory(files.cacheDirectory)).toEqual([]);
  });

  // Fake timers let the test step over the 1500 ms delay between the toast and the settings.
  // queueMicrotask and setImmediate stay real so that asynchronous work can still advance.
  it("without the album permission points to the system settings", async () => {
    jest.useFakeTimers({ doNotFake: ["queueMicrotask", "setImmediate"] });
    albumStandIn.permission = "undetermined";
    albumStandIn.grantOnRequest = false;
    renderClaim();
    await press("open");
    fireGestureHandler(getByGestureTestId("claim-qrcode"), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith("请开启相册写入权限"));
    // The toast comes first and the settings follow later, so nothing may have been opened at this
    // point.
    expect(systemSettingsStandIn.opened).toBe(0);
    act(() => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(systemSettingsStandIn.opened).toBe(1));
    jest.useRealTimers();
  });

  // The two rows take different ways out of saveQrCode: an empty path returns early with its own
  // toast, while a throw lands in the catch block. Neither gets as far as the album.
  it.each([
    ["the capture gives nothing", async () => "", "生成二维码失败"],
    [
      "the capture throws",
      async () => {
        throw new Error("no view");
      },
      "保存失败",
    ],
  ])("reports when %s", async (_case, implementation, toast) => {
    capture.mockImplementation(implementation);
    renderClaim();
    await press("open");
    await longPress();
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith(toast));
    expect(albumStandIn.saved).toHaveLength(0);
  });
});
