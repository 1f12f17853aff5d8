// Runs a block with the owner client timing out after `ms`, multipart uploads included: the
// client's own set-up fixes those at 120 s, so this runs after it.
import type { InternalAxiosRequestConfig } from 'axios';
import { OwnerApiClient } from '@/api/ownerClient';

export async function withOwnerTimeout<T>(ms: number, block: () => Promise<T>): Promise<T> {
  const short = (cfg: InternalAxiosRequestConfig) => ({ ...cfg, timeout: ms });
  const id = OwnerApiClient.interceptors.request.use(short);
  const handlers = (OwnerApiClient.interceptors.request as unknown as { handlers: unknown[] }).handlers;
  handlers.unshift(handlers.pop());
  try {
    return await block();
  } finally {
    handlers.push(handlers.shift());
    OwnerApiClient.interceptors.request.eject(id);
  }
}
