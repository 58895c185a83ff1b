/** One kind of connection the platform reports; "none" means no connection at all. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's connectivity service: a check and a stream of changes. */
export interface ConnectivityService {
  /** The current connection kinds. */
  check(): Promise<readonly ConnectionKind[]>;
  /** Calls the listener with every new list of kinds; answers the unsubscribe function. */
  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
