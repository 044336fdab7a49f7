export type SecureStoreFacade = {
  /**
   * The encryption key of the named storage instance: 32 characters (AES-256), kept in the
   * platform's secure store and made at first use; answers at once. Absent where the platform has
   * no secure store, whose storage stays plain.
   */
  storageKey(instance: string): string | undefined;
};
