import type { AuthPrefsApi } from '../auth_prefs_api';
import { type IsConnected, isNetworkConnected } from '../network_state';
import type { AuthParams } from './auth_params';
import { AuthResult } from './auth_result';
import type { AuthSocial } from './auth_social';
import { type ClientHeaderSources, getHeaders } from './client_headers';
import { HttpError } from './http_error';
import { isJsonObject, type JsonObject } from './json_object';
import type { PlatformName } from './platform_name';
import { SuccessResult } from './success_result';
import { UserPhoto } from './user_photo';

/** A result the client can build from a decoded answer. */
export interface ResultType<T> {
  readonly name: string;
  fromJson(json: unknown): T;
}

/** The decoded answer itself, unchanged. */
export const JsonObjectType: ResultType<JsonObject> = {
  name: 'JsonObject',
  fromJson: (json) => json as JsonObject,
};

export interface ApiClientOptions {
  fetch?: typeof fetch;
  isConnected?: IsConnected;
  headerSources?: ClientHeaderSources;
}

const FAILED_TO_EXTRACT = 'Failed to extract error';

function errorTextOf(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (!isJsonObject(json)) return undefined;
    const error = json.error;
    return typeof error === 'string' ? error : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The account server's REST client. Every call is a POST to the base address plus a path, with
 * the client headers. A transport failure while online tries the other addresses of the list and
 * keeps the first that answers; an answer whose error cannot be read sends later calls back to
 * the default address.
 */
export class ApiClient {
  private readonly factories = new Map<ResultType<unknown>, (json: unknown) => unknown>();
  private readonly addresses: readonly string[];
  private readonly fetchFn: typeof fetch;
  private readonly isConnected: IsConnected;

  constructor(
    private readonly prefs: AuthPrefsApi,
    readonly defaultBaseUrl: string,
    private readonly platform: PlatformName,
    extraFactories: readonly ResultType<unknown>[] = [],
    private readonly options: ApiClientOptions = {},
  ) {
    for (const type of [AuthResult, SuccessResult, UserPhoto, JsonObjectType, ...extraFactories]) {
      this.factories.set(type, (json) => type.fromJson(json));
    }
    this.addresses = [defaultBaseUrl];
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.isConnected = options.isConnected ?? isNetworkConnected;
  }

  authSocial(body: AuthSocial): Promise<AuthResult> {
    return this.post('/api/v1/auth/social', AuthResult, JSON.stringify(body.toJson()));
  }

  authLogout(): Promise<SuccessResult> {
    return this.post('/api/v1/auth/logout', SuccessResult);
  }

  authDelete(body: AuthParams): Promise<SuccessResult> {
    return this.post('/api/v1/auth/delete', SuccessResult, JSON.stringify(body.toJson()));
  }

  /** The account's stored settings, built by the factory registered for `type`. */
  request<T>(type: ResultType<T>): Promise<T> {
    return this.post('/api/v1/data/settings', type);
  }

  private async post<T>(path: string, type: ResultType<T>, body?: string): Promise<T> {
    const headers = await getHeaders(this.prefs, this.platform, this.options.headerSources);
    const base = this.prefs.getAPIPreferredUrl() || this.defaultBaseUrl;
    // A blank address would make the path relative: the call, token and all, would go to
    // whatever host serves the app.
    if (base.trim() === '') throw new Error('no account server address is set');
    const { response, requestUrl } = await this.getResponse(base, path, headers, body);
    const text = await response.text();
    if (response.status === 200) {
      const factory = this.factories.get(type as ResultType<unknown>);
      if (!factory) throw new Error(`ApiClient doesn't have factory for: ${type.name}`);
      return factory(JSON.parse(text)) as T;
    }
    const error = errorTextOf(text);
    if (error === undefined) await this.prefs.saveAPIPreferredUrl('');
    throw new HttpError(
      requestUrl,
      error ?? FAILED_TO_EXTRACT,
      `POST ${requestUrl} Request failed: ${text}`,
      response.status,
    );
  }

  private async getResponse(
    base: string,
    path: string,
    headers: Record<string, string>,
    body: string | undefined,
  ): Promise<{ response: Response; requestUrl: string }> {
    const send = (address: string) =>
      this.fetchFn(address + path, { method: 'POST', headers, ...(body === undefined ? {} : { body }) });
    try {
      return { response: await send(base), requestUrl: base + path };
    } catch (first) {
      if (!(await this.isConnected().catch(() => false))) throw first;
      for (const address of this.addresses) {
        if (address === base) continue;
        try {
          const response = await send(address);
          await this.prefs.saveAPIPreferredUrl(address);
          return { response, requestUrl: address + path };
        } catch {
          // The next address may answer.
        }
      }
      throw first;
    }
  }
}
