// The news article: the whole screen is the article's page in a web view.
import React from 'react';
import { useScreenModel } from '../../app/screenModel';
import { WebPage } from '../../platform/webView/WebPage';
import { createInformatDetailModel } from './model';

export default function InformatDetailScreen() {
  const [state, model] = useScreenModel('InformatDetail', ({ services, nav, params }) => createInformatDetailModel(services, nav, params));
  return <WebPage url={state.htmlUrl} onMessage={model.receiveMsg} testID="article-view" />;
}
