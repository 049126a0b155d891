// Provisional client: the foundation work replaces the body with the full,
// tested client. The signatures below are the contract every data service uses.

/** What the client hands back: status, headers and the decoded body. */
export interface ApiAnswer {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON, text, or undefined for an empty JSON body. */
  data: unknown;
}

export type QueryValue = string | number | boolean | null;
export type QueryParams = Record<string, QueryValue>;

export class MoviraApiService {
  async init(): Promise<void> {}

  async getRequest(
    _path: string,
    _options: { auth?: boolean; qParams?: QueryParams } = {},
  ): Promise<ApiAnswer | undefined> {
    return undefined;
  }

  async postRequest(
    _path: string,
    _data: unknown,
    _options: { auth?: boolean } = {},
  ): Promise<ApiAnswer | undefined> {
    return undefined;
  }

  async putRequest(_path: string, _options: { data?: unknown } = {}): Promise<ApiAnswer | undefined> {
    return undefined;
  }

  async uploadRequest(_form: FormData): Promise<ApiAnswer | undefined> {
    return undefined;
  }
}
