import axios, { type AxiosInstance } from 'axios';
import type { ResultAsync } from 'neverthrow';
import { Platform } from 'react-native';

import { serviceUrl } from '../../../configs/app_configs/settings';
import type { AppException } from '../../exceptions/app_exception';
import type { Response } from '../../domain/models/response';
import { kTestMode } from '../../globals_settings/globals';
import { ExceptionHandlerMixin } from '../../mixins/exception_handler_mixin';
import { provider } from '../../state/container';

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

export class DioNetworkService implements NetworkService {
  private readonly testMode: boolean;

  constructor(
    readonly client: AxiosInstance,
    options: { testMode?: boolean; baseUrl?: string } = {},
  ) {
    this.testMode = options.testMode ?? kTestMode();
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

  get(endpoint: string, options: { queryParameters?: Record<string, unknown> } = {}) {
    return ExceptionHandlerMixin.handleException(
      () => this.client.get(endpoint, { params: options.queryParameters }),
      endpoint,
    );
  }

  post(endpoint: string, options: { data?: unknown } = {}) {
    return ExceptionHandlerMixin.handleException(() => this.client.post(endpoint, options.data), endpoint);
  }

  patch(endpoint: string, options: { data?: unknown } = {}) {
    return ExceptionHandlerMixin.handleException(() => this.client.patch(endpoint, options.data), endpoint);
  }

  multipartPost(endpoint: string, file: PickedFile) {
    return ExceptionHandlerMixin.handleException(async () => {
      const form = new FormData();
      if (Platform.OS === 'web') {
        const blob = await (await fetch(file.path)).blob();
        form.append('file', new Blob([blob], { type: 'application/octet-stream' }), 'nid_of_user');
      } else {
        // React Native reads the part's content from the file path itself.
        form.append('file', { uri: file.path, name: 'nid_of_user', type: 'application/octet-stream' } as never);
      }
      return this.client.post(endpoint, form, { headers: { 'content-type': 'multipart/form-data' } });
    }, endpoint);
  }

  toString(): string {
    return 'DioNetworkService';
  }
}

export const networkServiceProvider = provider<NetworkService>(() => new DioNetworkService(axios.create()), {
  name: 'networkServiceProvider',
});
