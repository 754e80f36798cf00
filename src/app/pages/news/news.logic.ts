/** The news collections of the member-get-news reply, as the list and the article read them. No DOM here. */
import { valueArray } from '../../pipes/value-array.pipe';
import { decodeEntities } from '../../services/club-list';
import { isRecord, recordOf, textOf } from '../../services/values';
import type { NewsItem } from '../dashboard/dashboard.rules';

export type { NewsItem };

/** One card of the list. */
export interface NewsCard {
  key: string;
  title: string;
  /** `date_publish` exactly as sent. */
  date: string;
  image: string;
  /** The article lives elsewhere: the card carries the link mark and opens the browser. */
  external: boolean;
  item: NewsItem;
}

/** The member of the reply's `news` named by the key received (the news language), in show order. */
export function newsCards(reply: unknown, langKey: unknown): NewsCard[] {
  const news = recordOf(recordOf(reply)['news']);
  const collection = langKey === undefined || langKey === null ? undefined : news[String(langKey)];
  if (!collection || typeof collection !== 'object') return [];
  const items = collection as Record<string, unknown>;
  return valueArray(items)
    .filter((k) => isRecord(items[k]))
    .map((key) => {
      const item = items[key] as NewsItem;
      return {
        key,
        title: decodeEntities(textOf(item.news_title)),
        date: textOf(item.date_publish),
        image: textOf(item.news_image_app),
        external: textOf(item.url_external) !== '',
        item,
      };
    });
}

/** What the article screen shows. */
export interface ArticleView {
  news_title: string;
  date_publish: string;
  news_image_app: string;
  /** HTML, shown through the sanitiser. */
  news_content: string;
}

export const EMPTY_ARTICLE: ArticleView = { news_title: '', date_publish: '', news_image_app: '', news_content: '' };

/** An article handed over whole: its texts unchanged (the title's character references decoded). */
export function articleOf(item: unknown): ArticleView {
  const n = recordOf(item);
  return {
    news_title: decodeEntities(textOf(n['news_title'])),
    date_publish: textOf(n['date_publish']),
    news_image_app: textOf(n['news_image_app']),
    news_content: textOf(n['news_content']),
  };
}

/** Languages whose texts are the article's own; any other stored value takes the `_2` texts. */
const OWN_TEXT_LANGS = ['ro', 'rs', 'hu'];

/**
 * An article loaded by its key from the `all` collection: the plain texts when the stored
 * language is exactly ro, rs or hu, else the `_2` ones. No date, whatever the record holds.
 */
export function articleByKey(reply: unknown, key: unknown, storedLang: unknown): ArticleView {
  const all = recordOf(recordOf(recordOf(reply)['news'])['all']);
  const k = textOf(key);
  const item = k !== '' && Object.hasOwn(all, k) ? recordOf(all[k]) : {};
  const own = typeof storedLang === 'string' && OWN_TEXT_LANGS.includes(storedLang);
  const suffix = own ? '' : '_2';
  return {
    news_title: decodeEntities(textOf(item[`news_title${suffix}`])),
    date_publish: '',
    news_image_app: textOf(item[`news_image_app${suffix}`]),
    news_content: textOf(item[`news_content${suffix}`]),
  };
}
