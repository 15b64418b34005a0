/*
 * Draws the fixed TERMS blocks, while a screen model built from the route's params takes care of
 * what happens on closing.
 */
import React from 'react';
import { useScreenModel } from '../../app/screenModel';
import { Document } from '../../components/Document';
import { createDisclaimerModel } from './model';
import { TERMS } from './terms';

export default function DisclaimerScreen() {
  useScreenModel('Disclaimer', ({ services, params }) => createDisclaimerModel(services.events, params));
  return <Document label="条款与免责声明" blocks={TERMS} lineHeight={26} testID="terms" />;
}
