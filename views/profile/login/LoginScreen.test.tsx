/*
 * Renders the login screen with its network, router, analytics, toast and platform modules
 * replaced, and drives it through test IDs. Most replacements append a line of text to one shared
 * array, so a test can compare the exact order of side effects across modules as well as single
 * calls. The stores and the screen's own rules, countdown and session code stay real, which is why
 * state is reset before each test. Timers are fake, so the countdown and the delayed opening of
 * settings move only when a test advances them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { ConfigStore$, resetConfigStore, resetUserStore, UserStore$ } from "@/lib/stores";

import { LoginScreen } from "./LoginScreen";

/**
 * The shared log of side effects, in the order they happen. The `mock` prefix on this and the
 * following names is required: Jest hoists `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockEvents: string[] = [];
/**
 * Answers each GraphQL request except the one that sends a code. It has no default answer, so a
 * test that logs in sets its own.
 */
const mockRequest = jest.fn();
/**
 * Receives only the variables of the code request and answers with the bare `ok` value, or
 * rejects. The client mock below wraps that value in the server's shape.
 */
const mockSendCode = jest.fn();
const mockRouter = {
  replace: jest.fn((to: unknown) => mockEvents.push(`replace ${String(to)}`)),
  dismiss: jest.fn(() => mockEvents.push("dismiss")),
  navigate: jest.fn((to: unknown) => mockEvents.push(`navigate ${JSON.stringify(to)}`)),
  canDismiss: jest.fn(() => true),
};
const mockAnalytics = {
  click: jest.fn((name: string, content?: string) =>
    mockEvents.push(`click ${name} ${content ?? ""}`.trim()),
  ),
  track: jest.fn((name: string, properties?: object) =>
    mockEvents.push(`track ${name} ${JSON.stringify(properties)}`),
  ),
  login: jest.fn((code: string) => mockEvents.push(`analytics login ${code}`)),
  userSet: jest.fn((properties: object) =>
    mockEvents.push(`userSet ${JSON.stringify(properties)}`),
  ),
};
const mockToast = {
  info: jest.fn((text: string) => mockEvents.push(`toast info ${text}`)),
  success: jest.fn((text: string) => mockEvents.push(`toast success ${text}`)),
  error: jest.fn((text: string) => mockEvents.push(`toast error ${text}`)),
  loading: jest.fn(),
};
/**
 * Mutable on purpose: a test changes the property and the getter in the module mock hands the new
 * value to the screen at its next read.
 */
const mockNetwork = { isConnected: true };
/**
 * Not restored by `beforeEach`, so a test that changes the brand has to put it back itself.
 */
const mockDevice = { brand: "Google" };

// A function component, as on a device: the preset's class mock hides the observable binding.
jest.mock("react-native/Libraries/Components/TextInput/TextInput", () => {
  // The factory is hoisted above the imports, so React is loaded inside it. The string type makes
  // a host element, whose props, such as `value`, the tests can read straight from the queried
  // node.
  const { createElement } = jest.requireActual<typeof import("react")>("react");
  return { __esModule: true, default: (props: object) => createElement("TextInput", props) };
});
jest.mock("expo-router", () => ({
  // A getter, because the factory can run while the imports load, before `mockRouter` has been
  // assigned. Reading it at each access puts that off until the screen uses the router; the toast
  // mock does the same.
  get router() {
    return mockRouter;
  },
}));
jest.mock("@/lib/api/client", () => {
  // The rest of the client stays real, including `isEmptyAnswer`, which the screen uses to tell an
  // empty answer from a refusal. Only the invalidation and the request function are replaced.
  const actual = jest.requireActual<typeof import("@/lib/api/client")>("@/lib/api/client");
  actual.queryClient.invalidateQueries = jest.fn(
    async () => void mockEvents.push("invalidate all"),
  );
  return {
    ...actual,
    Graphql: {
      // The code request answers by its own mock: its variables, then the `ok` it carries.
      request: (document: string, variables: unknown, ...rest: unknown[]) =>
        document.includes("mutation sendCode")
          ? Promise.resolve(mockSendCode(variables)).then((ok: unknown) => ({
              account: { sendCode: { ok } },
            }))
          : mockRequest(document, variables, ...rest),
    },
  };
});
jest.mock("@/lib/analytics", () => ({ AnalyticsModule: { getInstance: () => mockAnalytics } }));
jest.mock("@/lib/toast", () => ({
  get Toast() {
    return mockToast;
  },
}));
jest.mock("@/lib/download", () => ({
  networkState: {
    get isConnected() {
      return mockNetwork.isConnected;
    },
  },
}));
jest.mock("@/platform/crash-reporter", () => ({
  crashReporter: {
    setUser: (user: object) => mockEvents.push(`crash user ${JSON.stringify(user)}`),
  },
}));
jest.mock("@/platform/device-info", () => ({
  deviceInfo: {
    get brand() {
      return mockDevice.brand;
    },
  },
}));
jest.mock("@/platform/system-settings", () => ({
  systemSettings: { openAppSettings: jest.fn(async () => void mockEvents.push("settings opened")) },
}));
// The actual config is spread first and the code overridden after it; in the other order the
// actual value would win and the developer entry test could not know what to type.
jest.mock("@/lib/config", () => ({
  ...jest.requireActual("@/lib/config"),
  DEBUG_ACCESS_CODE: "abcdefgh2468",
}));

/**
 * The screen's own listener, kept so that a test can play the app going to the background and
 * coming back. It is undefined while no screen is subscribed.
 */
let appStateHandler: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Jest's fake timers replace `Date` as well, so advancing them moves `Date.now()`, and
  // `setSystemTime` can move the clock without firing a timer.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations and return values. That is why `canDismiss` is
  // set to true again below: two tests leave it answering false.
  jest.clearAllMocks();
  // Emptied in place, since the mocks hold on to this very array.
  mockEvents.length = 0;
  mockNetwork.isConnected = true;
  mockRouter.canDismiss.mockReturnValue(true);
  // The stores are module-level and outlive a render. Without the resets, a token or the debug
  // flag set by one test would be seen by the next.
  resetUserStore();
  resetConfigStore();
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    // Unsubscribing drops the handler, so a closed screen can no longer be reached through it.
    // Only the latest handler is kept, which is enough for one mounted screen at a time.
    return { remove: () => (appStateHandler = undefined) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * A complete successful answer. Overrides are merged one level deep: passing `userInfo` replaces
 * the whole object, and that is how a test gets a user without `vipType`.
 */
const loginAnswer = (overrides: object = {}) => ({
  account: {
    login: {
      token: "tk-1",
      isNew: false,
      userInfo: {
        userCode: "U1",
        phone: "13800000001",
        nickname: "小满",
        headImg: "",
        sex: "女",
        vipType: 5,
        interests: [],
      },
      ...overrides,
    },
  },
});

/**
 * Sends the native change event, not `onChangeText`, because the text travels in
 * `nativeEvent.text` to the input's handler.
 */
const type = (testID: string, text: string) =>
  fireEvent(screen.getByTestId(testID), "change", { nativeEvent: { text } });

/**
 * Fills the form and, unless told otherwise, ticks the agreement. Without the tick, login stops
 * before any event or request.
 */
async function typeForm(phone: string, code: string, agree = true) {
  type("login-phone", phone);
  type("login-code", code);
  if (agree) fireEvent(screen.getByTestId("login-agree"), "press");
}

async function pressLogin() {
  // The asynchronous `act` lets the promises behind the press settle, so the request, the session
  // start and the navigation are over when the helper returns. `sendCode` below relies on the
  // same.
  await act(async () => {
    fireEvent.press(screen.getByTestId("login-submit"));
  });
}

async function sendCode() {
  await act(async () => {
    fireEvent.press(screen.getByTestId("send-code"));
  });
}

describe("sending the code", () => {
  it("counts down from 60 s after a sent code, and takes the time spent away off on return", async () => {
    mockSendCode.mockResolvedValue(true);
    render(<LoginScreen />);
    type("login-phone", "13800000001");
    await sendCode();
    expect(mockSendCode).toHaveBeenCalledWith({ phone: "13800000001" });
    expect(mockToast.success).toHaveBeenCalledWith("验证码发送成功，请注意查收");
    expect(screen.getByText("60 s")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText("59 s")).toBeTruthy();
    act(() => jest.advanceTimersByTime(9000));
    expect(screen.getByText("50 s")).toBeTruthy();

    // The clock jumps 20 s without any interval tick firing, so the change can come only from the
    // catch-up on "active": 50 - 20 = 30. The screen ignores "background".
    act(() => {
      appStateHandler?.("background");
      jest.setSystemTime(Date.now() + 20_000);
      appStateHandler?.("active");
    });
    expect(screen.getByText("30 s")).toBeTruthy();
    expect(screen.getByTestId("send-code")).toBeDisabled();
  });

  it("ends the countdown on unmount, so the screen opened again offers a new send", async () => {
    mockSendCode.mockResolvedValue(true);
    const first = render(<LoginScreen />);
    type("login-phone", "13800000001");
    await sendCode();
    expect(screen.getByText("60 s")).toBeTruthy();
    first.unmount();
    render(<LoginScreen />);
    expect(screen.getByText("发送验证码")).toBeTruthy();
    // A countdown surviving the unmount would make `getCode` return early here, and the second
    // request would never be made.
    type("login-phone", "13800000001");
    await sendCode();
    expect(mockSendCode).toHaveBeenCalledTimes(2);
  });

  // The refused number stops before the request, so its answer is never used. In the other two
  // cases the exact event list shows that the screen adds no message of its own.
  it.each([
    [
      "a refused number",
      "12800000001",
      undefined,
      ["click send_code", "toast error 请输入符合规则的手机号"],
    ],
    ["an answer that is not ok", "13800000001", false, ["click send_code"]],
    ["a rejected request", "13800000001", new Error("offline"), ["click send_code"]],
  ])(
    "after %s there is no countdown and the button is enabled again",
    async (_case, phone, answer, events) => {
      if (answer instanceof Error) mockSendCode.mockRejectedValue(answer);
      else mockSendCode.mockResolvedValue(answer);
      render(<LoginScreen />);
      type("login-phone", phone);
      await sendCode();
      expect(mockEvents).toEqual(events);
      expect(screen.getByText("发送验证码")).toBeTruthy();
      expect(screen.getByTestId("send-code")).toBeEnabled();
    },
  );

  it("without a network sends nothing and opens the system settings 1500 ms later", async () => {
    mockNetwork.isConnected = false;
    render(<LoginScreen />);
    type("login-phone", "13800000001");
    await sendCode();
    expect(mockSendCode).not.toHaveBeenCalled();
    // One millisecond short of the delay, the list holds only the click and the toast; the next
    // millisecond makes 1500 and opens the settings.
    act(() => jest.advanceTimersByTime(1499));
    expect(mockEvents).toEqual(["click send_code", "toast error 当前网络不可用，请检查网络"]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockEvents).toContain("settings opened");
  });
});

describe("logging in", () => {
  it("keeps the button disabled until the code has 4 characters", () => {
    render(<LoginScreen />);
    type("login-phone", "13800000001");
    // The button looks at the length alone: three characters keep it disabled, a fourth enables
    // it.
    type("login-code", "123");
    expect(screen.getByTestId("login-submit")).toBeDisabled();
    type("login-code", "1234");
    expect(screen.getByTestId("login-submit")).toBeEnabled();
  });

  it("asks for the agreement first and sends no event", async () => {
    render(<LoginScreen />);
    await typeForm("13800000001", "1234", false);
    await pressLogin();
    // The click event is missing as well, because the agreement is checked before anything is
    // tracked.
    expect(mockEvents).toEqual(["toast info 请先同意用户隐私协议"]);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it("refuses texts that break the rules", async () => {
    render(<LoginScreen />);
    // "12a4" has four characters and so enables the button, but the rules refuse the letter. The
    // failure is tracked and no request goes out.
    await typeForm("13800000001", "12a4");
    await pressLogin();
    expect(mockEvents).toEqual([
      "click click_login confirm",
      'track login_fail {"reason":"phone_or_code_error"}',
      "toast error 请输入符合规则的手机号或验证码",
    ]);
    expect(mockRequest).not.toHaveBeenCalled();
  });

  it("starts the session in its order and replaces the route with the redirect", async () => {
    mockRequest.mockResolvedValue(loginAnswer());
    render(<LoginScreen redirect="/course/vbriv/100?lessonId=101" />);
    await typeForm("13800000001", "1234");
    await pressLogin();

    expect(mockRequest).toHaveBeenCalledWith(
      expect.stringContaining("mutation login"),
      { phone: "13800000001", code: "1234" },
      { queryKey: "login" },
      { token: "" },
    );
    expect(UserStore$.token.peek()).toBe("tk-1");
    expect(UserStore$.userInfo.nickname.peek()).toBe("小满");
    // The full list pins the sequence: the user is identified and cached queries are invalidated
    // before the success is tracked, and navigation comes last. With `vipType` 5, two of the five
    // flags are expected true: fun building and level 1.
    expect(mockEvents).toEqual([
      "click click_login confirm",
      "analytics login U1",
      'crash user {"id":"U1"}',
      "invalidate all",
      'userSet {"is_fun_building_vip":true,"is_spatial_thinking_vip":false,"is_vbriv_course_l1_vip":true,"is_vbriv_course_l2_vip":false,"is_vbriv_course_l3_vip":false}',
      'track login_success {"is_register":false,"vip_type":5}',
      "replace /course/vbriv/100?lessonId=101",
    ]);
  });

  it("without vipType sets no user properties and closes the screen", async () => {
    mockRequest.mockResolvedValue(
      loginAnswer({
        isNew: true,
        userInfo: { userCode: "U2", phone: "13800000009", nickname: "", headImg: "", sex: "" },
      }),
    );
    render(<LoginScreen />);
    await typeForm("13800000009", "1234");
    await pressLogin();
    expect(mockAnalytics.userSet).not.toHaveBeenCalled();
    expect(mockEvents.slice(-2)).toEqual(['track login_success {"is_register":true}', "dismiss"]);
  });

  // Two of these begin with a slash, so a leading slash alone cannot be the criterion for an
  // in-app path. Each login succeeds and then closes the screen as if no redirect had been given.
  it.each(["https://evil.example/", "//evil.example/x", "javascript:alert(1)", "/\\evil.example"])(
    "never follows a redirect out of the app (%s)",
    async (redirect) => {
      mockRequest.mockResolvedValue(loginAnswer());
      render(<LoginScreen redirect={redirect} />);
      await typeForm("13800000001", "1234");
      await pressLogin();
      expect(mockRouter.replace).not.toHaveBeenCalled();
      expect(mockRouter.dismiss).toHaveBeenCalled();
    },
  );

  it("puts the home screen in its place when there is nothing to close back to", async () => {
    mockRouter.canDismiss.mockReturnValue(false);
    mockRequest.mockResolvedValue(loginAnswer());
    render(<LoginScreen />);
    await typeForm("13800000001", "1234");
    await pressLogin();
    expect(mockRouter.replace).toHaveBeenCalledWith("/");
    expect(mockRouter.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ["nothing", null],
    ["no login result", { account: {} }],
    ["no token", loginAnswer({ token: "" })],
    ["no user info", loginAnswer({ userInfo: null })],
  ])("counts an answer with %s as a failed login", async (_case, answer) => {
    mockRequest.mockResolvedValue(answer);
    // The redirect is given so that a login wrongly taken for a success would show up as a
    // `replace` call.
    render(<LoginScreen redirect="/models" />);
    await typeForm("13800000001", "1234");
    await pressLogin();
    // The first event, the click, is skipped; it is the same for all four answers.
    expect(mockEvents.slice(1)).toEqual([
      'track login_fail {"reason":"invalid_data"}',
      "toast error 登录失败请重试！",
    ]);
    expect(UserStore$.token.peek()).toBe("");
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it("shows nothing of its own when the request is rejected", async () => {
    mockRequest.mockRejectedValue(new Error("验证码错误或已失效"));
    render(<LoginScreen />);
    await typeForm("13800000001", "9999");
    await pressLogin();
    // The screen returns as soon as the error is not an empty answer, so neither a `login_fail`
    // event nor a toast follows the click.
    expect(mockEvents).toEqual(["click click_login confirm"]);
  });
});

describe("the keyboard", () => {
  it.each([
    ["Google", true],
    ["HUAWEI", false],
  ])("on a %s device the form follows the keyboard: %s", (brand, follows) => {
    // Set before rendering, because the screen reads the brand once per mount.
    mockDevice.brand = brand;
    const reanimated =
      jest.requireMock<typeof import("react-native-reanimated")>("react-native-reanimated");
    const follow = jest.spyOn(reanimated, "useAnimatedKeyboard");
    try {
      render(<LoginScreen />);
      // The keyboard hook being called at all is the sign that the form follows the keyboard; on
      // the HUAWEI branch the component using it is not mounted.
      expect(follow.mock.calls.length > 0).toBe(follows);
    } finally {
      // Runs even when the expectation fails, so neither the spy nor the changed brand leaks into
      // later tests.
      follow.mockRestore();
      mockDevice.brand = "Google";
    }
  });
});

describe("the close button and the developer entry", () => {
  it("closes the screen, or puts the home screen in its place with nothing below", () => {
    render(<LoginScreen />);
    fireEvent.press(screen.getByTestId("login-close"));
    // The mocked `dismiss` only records its call, so the same rendered screen can be closed a
    // second time with nothing below it.
    mockRouter.canDismiss.mockReturnValue(false);
    fireEvent.press(screen.getByTestId("login-close"));
    expect(mockEvents).toEqual(["click close_login", "dismiss", "click close_login", "replace /"]);
  });

  it("shows the entry from the eleventh logo press and opens the debug screen for the right code", () => {
    render(<LoginScreen />);
    // Ten presses do not show the entry, since the count must exceed 10; the eleventh does.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId("login-logo"));
    expect(screen.queryByTestId("debug-entry")).toBeNull();
    fireEvent.press(screen.getByTestId("login-logo"));
    expect(screen.getByTestId("debug-entry")).toBeTruthy();

    // The code is compared with its case: the capitals are refused silently, and the entry stays
    // open with the typed text in place.
    type("debug-access-input", "ABCDEFGH2468");
    fireEvent.press(screen.getByText("确认"));
    expect(screen.getByTestId("debug-entry")).toBeTruthy();
    expect(screen.getByTestId("debug-access-input").props.value).toBe("ABCDEFGH2468");
    expect(ConfigStore$.showDebugPage.peek()).toBe(false);

    type("debug-access-input", "abcdefgh2468");
    fireEvent.press(screen.getByText("确认"));
    // Accepting the code sets the press count back to 0, which hides the entry again.
    expect(screen.queryByTestId("debug-entry")).toBeNull();
    expect(ConfigStore$.showDebugPage.peek()).toBe(true);
    expect(mockRouter.navigate).toHaveBeenCalledWith("/(screen)/debug");
  });
});
