import { useEffect, useState } from 'react';

import { executionListRequests } from './executionListRequests';
import type { ExecutionDefaults } from './executionRecord';
import type { NumberedArticle } from './types';
import { errorText } from '../api/errorText';
import type { Article, Employee } from '../api/types';
import { useErrorMessages } from '../i18n/errorCatalogue';
import { useCurrentTask } from '../jobs/CurrentTaskContext';
import { useLatestRequest } from '../kit';

export type ArticleLists = { favorites: NumberedArticle[]; ddt: NumberedArticle[]; all: NumberedArticle[] };

const numbered = (articles: Article[]): NumberedArticle[] =>
  articles.map((article, idx) => ({ ...article, idx }));

type ListName = 'technicians' | keyof ArticleLists;
const lists: ListName[] = ['technicians', 'favorites', 'ddt', 'all'];

/**
 * The technicians and the three article lists of the popups, asked for once
 * when the screen opens, side by side; a list the job's arrow has started
 * (`startExecutionLists`) is taken instead. A list whose request fails stays empty
 * and yields a notice; nothing else on the screen is touched. `retryFailed`
 * asks again for the lists that failed (the screen calls it when a popup that
 * needs them opens), so a failure never costs what was typed.
 */
export function useExecutionLists({ articleIds }: ExecutionDefaults) {
  const errors = useErrorMessages();
  const params = useCurrentTask().params;
  const [technicians, setTechnicians] = useState<Employee[]>([]);
  const [articles, setArticles] = useState<ArticleLists>({ favorites: [], ddt: [], all: [] });
  const requests = useLatestRequest<ListName>();
  const { load, markStale } = requests;

  // The lists of one visit: asked for when the screen opens, and again only those that failed.
  const [request] = useState(() => ({ params, articleIds }));
  useEffect(() => {
    const ask = executionListRequests(request.params, request.articleIds);
    const fill = (list: keyof ArticleLists) => (answer: Article[]) =>
      setArticles((lists) => ({ ...lists, [list]: numbered(answer) }));
    load('technicians', ask.technicians, (answer) => setTechnicians(answer));
    load('favorites', ask.favorites, fill('favorites'));
    load('ddt', ask.ddt, fill('ddt'));
    load('all', ask.all, fill('all'));
  }, [request, load]);

  const technicianError = requests.failure('technicians');
  const articleError = requests.failure('favorites', 'ddt', 'all');
  const failed = lists.filter((list) => requests.failure(list) !== undefined);
  const retryFailed = () => markStale(...failed);

  return {
    technicians,
    articles,
    retryFailed,
    technicianFailure:
      technicianError === undefined
        ? undefined
        : `${errors.ERROR_TECHNICIANS_NOT_LOADED} ${errorText(technicianError, errors)}`,
    articleFailure:
      articleError === undefined
        ? undefined
        : `${errors.ERROR_ARTICLES_NOT_LOADED} ${errorText(articleError, errors)}`,
  };
}
