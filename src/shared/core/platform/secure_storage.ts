/** The platform's secure key-value storage (sessions, the zone registry). Every call may fail. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
