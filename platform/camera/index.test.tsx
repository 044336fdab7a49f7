/*
 * Checks the native camera facade against a mocked expo-camera: permission responses must come out
 * as one of three words, and a picture's codes as plain strings in the order found. Each case
 * first sets what the mocks answer, then calls the facade.
 */
import { camera } from "./index";

const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
const mockScan = jest.fn();

// Jest hoists this call above the imports, so the factory can run before the constants are set;
// the arrow functions put off reading them until a test calls.
jest.mock("expo-camera", () => ({
  Camera: {
    getCameraPermissionsAsync: () => mockCamera.getCameraPermissionsAsync(),
    requestCameraPermissionsAsync: () => mockCamera.requestCameraPermissionsAsync(),
  },
  CameraView: { isAvailableAsync: async () => true },
  scanFromURLAsync: (...args: unknown[]) => mockScan(...args),
}));

describe("the device camera", () => {
  it.each([
    [{ granted: true, status: "granted" }, "granted"],
    [{ granted: false, status: "denied" }, "denied"],
    [{ granted: false, status: "undetermined" }, "undetermined"],
  ])("reads the permission %j as %s", async (response, state) => {
    mockCamera.getCameraPermissionsAsync.mockResolvedValue(response);
    mockCamera.requestCameraPermissionsAsync.mockResolvedValue(response);
    await expect(camera.getPermission()).resolves.toBe(state);
    await expect(camera.requestPermission()).resolves.toBe(state);
  });

  it("decodes only QR codes in a picture, first found first", async () => {
    mockScan.mockResolvedValue([{ data: "a" }, { data: "b" }]);
    await expect(camera.decodeQRCodes("file:///p.jpg")).resolves.toEqual(["a", "b"]);
    expect(mockScan).toHaveBeenCalledWith("file:///p.jpg", ["qr"]);
    await expect(camera.hasBackCamera()).resolves.toBe(true);
  });
});
