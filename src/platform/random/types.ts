/** Bytes from the system's cryptographically secure generator. */
export interface Random {
  bytes(count: number): Uint8Array;
}
