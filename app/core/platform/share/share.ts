import { Platform, Share, type ShareContent, type ShareOptions } from 'react-native';

import { logError } from '../../http/logger';

export type SharedArticle = { message: string; title: string; url: string };

/**
 * What the system share sheet receives for an article. Android takes the address inside the
 * message and a chooser title; iOS takes it apart and leaves the Twitter activity out.
 */
export function shareRequest(
  article: SharedArticle,
  os: string = Platform.OS,
): { content: ShareContent; options: ShareOptions } {
  if (os === 'ios') {
    return {
      content: { message: article.message, url: article.url, title: article.title },
      options: { excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    };
  }
  return {
    content: { message: `${article.message}\n${article.url}`, title: article.title },
    options: { dialogTitle: 'Compartir con  ' },
  };
}

/** Opens the system share sheet; resolves false when the platform could not show it. */
export async function shareArticle(article: SharedArticle): Promise<boolean> {
  const { content, options } = shareRequest(article);
  try {
    await Share.share(content, options);
    return true;
  } catch (error) {
    logError('shareArticle', error);
    return false;
  }
}
