// The news article: the whole screen is the article's page in a web view.
import React from 'react';
import { useScreenModel } from '../../app/screenModel';
import { RetryNotice } from '../../components/RetryNotice';
import { WebPage } from '../../platform/webView/WebPage';
import { createInformatDetailModel } from './model';

export default function InformatDetailScreen() {
  const [state, model] = useScreenModel('InformatDetail', ({ services, nav, params }) => createInformatDetailModel(services, nav, params));
  if (state.failed) return <RetryNotice onRetry={() => void model.getInformatDetail()} testID="article-view" />;
  return <WebPage url={state.htmlUrl} onMessage={model.receiveMsg} testID="article-view" />;
}
