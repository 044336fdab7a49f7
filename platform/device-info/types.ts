export type DeviceInfoFacade = {
  /** The app version text, such as "1.2.0". */
  readonly appVersion: string;
  /** The build number, as text. */
  readonly buildNumber: string;
  readonly isTablet: boolean;
  /** The maker's brand as the device names it ("HUAWEI"); empty where none is known. */
  readonly brand: string;
  /** Epoch ms of the first install; 0 when the platform does not tell. */
  installationTime(): Promise<number>;
  /** Epoch ms of the last update of the app; 0 when the platform does not tell. */
  lastUpdateTime(): Promise<number>;
};
