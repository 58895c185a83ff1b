import type { HttpClient } from '@/shared/core/network/http_client';
import type { HttpResponse } from '@/shared/core/network/http_request';
import { HttpError, isHttpError } from '@/shared/core/network/http_error';
import { idSegment } from '@/shared/core/network/id_segment';

/** The base of the partner club's content, where the client's own status rule holds. */
const partnerClubPath = '/content';

/** What a missing article reads as on the distributor's server. */
export const articleNotFoundText = 'Статья BONUS не найдена.';

/** The two kinds of article: a general page by its code, a help article by its id. */
export type ArticleKind = 'general' | 'help';

/** The help content endpoints; each answers the decoded reply body as it came, or throws the client's error. */
export interface IRemoteContentSource {
  /** GET base + "/general/" + code. */
  fetchContent(code: string): Promise<unknown>;
  /** GET base + "/help/" + id. */
  fetchContentHelp(id: string): Promise<unknown>;
  /** GET base + "/help" with the query parameter "page". */
  fetchContentHelpList(page: number): Promise<unknown>;
}

/** The help content endpoints under `basePath` on the given client. */
export class RemoteContentSource implements IRemoteContentSource {
  constructor(
    readonly client: HttpClient,
    readonly basePath: string,
  ) {}

  fetchContent(code: string): Promise<unknown> {
    return this._article('general', code);
  }

  fetchContentHelp(id: string): Promise<unknown> {
    return this._article('help', id);
  }

  async fetchContentHelpList(page: number): Promise<unknown> {
    const reply = await this.client.get(`${this.basePath}/help`, { query: { page } });
    return reply.data;
  }

  /**
   * One article, its id as one percent-encoded path segment. On the partner club's base any 2xx
   * is an answer and anything else the client's error. Elsewhere only 200 and 404 are answers, and
   * a 404 reads as the error object {"error": "Статья BONUS не найдена."}; another 2xx is an error.
   */
  private async _article(kind: ArticleKind, id: string): Promise<unknown> {
    const path = `${this.basePath}/${kind}/${idSegment(id)}`;
    if (this.basePath === partnerClubPath) return (await this.client.get(path)).data;
    let reply: HttpResponse;
    try {
      reply = await this.client.get(path);
    } catch (error) {
      if (isHttpError(error) && error.kind === 'badResponse' && error.response?.statusCode === 404) {
        return { error: articleNotFoundText };
      }
      throw error;
    }
    if (reply.statusCode !== 200) throw unexpectedStatus(reply);
    return reply.data;
  }
}

/** The client's own error for an answer whose status the article request does not accept. */
function unexpectedStatus(reply: HttpResponse): HttpError {
  return new HttpError({
    kind: 'badResponse',
    request: reply.request,
    response: { statusCode: reply.statusCode, data: reply.data, headers: reply.headers },
    message: `Unexpected status ${reply.statusCode}`,
  });
}
