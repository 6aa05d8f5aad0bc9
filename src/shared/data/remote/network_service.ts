import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import type { ResultAsync } from 'neverthrow';
import { Platform } from 'react-native';

import { serviceUrl } from '@/configs/app_configs/settings';
import type { AppException } from '@/shared/exceptions/app_exception';
import type { Response } from '@/shared/domain/models/response';
import { kTestMode } from '@/shared/globals_settings/globals';
import { ExceptionHandlerMixin } from '@/shared/mixins/exception_handler_mixin';
import { provider } from '@/shared/state/providers';

export type Headers = Record<string, unknown>;

/** A file picked on the phone (a file path or, on the web, a blob or data address). */
export interface PickedFile {
  readonly path: string;
}

export interface NetworkService {
  readonly headers: Headers;
  updateHeader(extra: Headers): Headers;
  get(endpoint: string, options?: { queryParameters?: Record<string, unknown> }): ResultAsync<Response, AppException>;
  post(endpoint: string, options?: { data?: unknown }): ResultAsync<Response, AppException>;
  patch(endpoint: string, options?: { data?: unknown }): ResultAsync<Response, AppException>;
  multipartPost(endpoint: string, file: PickedFile): ResultAsync<Response, AppException>;
}

const DEFAULT_HEADERS = { accept: 'application/json', 'content-type': 'application/json' } as const;

/** How long a request may wait for its answer before it counts as unanswered. */
export interface RequestTimeouts {
  readonly request: number;
  /** The picture upload sends a whole file first. */
  readonly upload: number;
}

export const REQUEST_TIMEOUTS: RequestTimeouts = { request: 30_000, upload: 120_000 };

/**
 * Runs a request that gives up after `ms`. The app's own timer (not the client's
 * option) ends it, so nothing waits on a service that never answers, and the
 * failure reads like any other request without an answer.
 */
function withTimeout(
  ms: number,
  send: (config: AxiosRequestConfig) => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  return send({ signal: controller.signal })
    .catch((e: unknown) => {
      throw timedOut ? new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ETIMEDOUT) : e;
    })
    .finally(() => clearTimeout(timer));
}

export class DioNetworkService implements NetworkService {
  private readonly testMode: boolean;
  private readonly timeouts: RequestTimeouts;

  constructor(
    readonly client: AxiosInstance,
    options: { testMode?: boolean; baseUrl?: string; timeouts?: RequestTimeouts } = {},
  ) {
    this.testMode = options.testMode ?? kTestMode();
    this.timeouts = options.timeouts ?? REQUEST_TIMEOUTS;
    if (!this.testMode) {
      client.defaults.baseURL = `${options.baseUrl ?? serviceUrl()}/api/`;
      this.install({ ...DEFAULT_HEADERS });
    }
  }

  get headers(): Headers {
    return { ...DEFAULT_HEADERS };
  }

  /** Replaces the header set of every later request, whoever sends it; the defaults win on equal keys. */
  updateHeader(extra: Headers): Headers {
    const merged: Headers = { ...extra, ...DEFAULT_HEADERS };
    if (!this.testMode) this.install(merged);
    return merged;
  }

  private install(headers: Headers): void {
    const defaults = this.client.defaults.headers;
    defaults.common = { ...(headers as Record<string, string>) };
    for (const method of ['get', 'post', 'put', 'patch', 'delete', 'head', 'options'] as const) {
      defaults[method] = {};
    }
  }

  private send(endpoint: string, ms: number, request: (config: AxiosRequestConfig) => Promise<AxiosResponse>) {
    return ExceptionHandlerMixin.handleException(() => withTimeout(ms, request), endpoint);
  }

  get(endpoint: string, options: { queryParameters?: Record<string, unknown> } = {}) {
    return this.send(endpoint, this.timeouts.request, (config) =>
      this.client.get(endpoint, { ...config, params: options.queryParameters }),
    );
  }

  post(endpoint: string, options: { data?: unknown } = {}) {
    return this.send(endpoint, this.timeouts.request, (config) => this.client.post(endpoint, options.data, config));
  }

  patch(endpoint: string, options: { data?: unknown } = {}) {
    return this.send(endpoint, this.timeouts.request, (config) => this.client.patch(endpoint, options.data, config));
  }

  multipartPost(endpoint: string, file: PickedFile) {
    return this.send(endpoint, this.timeouts.upload, async (config) => {
      const form = new FormData();
      if (Platform.OS === 'web') {
        const blob = await (await fetch(file.path)).blob();
        form.append('file', new Blob([blob], { type: 'application/octet-stream' }), 'nid_of_user');
      } else {
        // React Native reads the part's content from the file path itself.
        form.append('file', { uri: file.path, name: 'nid_of_user', type: 'application/octet-stream' } as never);
      }
      return this.client.post(endpoint, form, { ...config, headers: { 'content-type': 'multipart/form-data' } });
    });
  }

  toString(): string {
    return 'DioNetworkService';
  }
}

export const networkServiceProvider = provider<NetworkService>(() => new DioNetworkService(axios.create()), {
  name: 'networkServiceProvider',
});
