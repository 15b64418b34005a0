/*
 * Shows the purchase agreement's blocks of text through the shared Document component.
 */
import React from 'react';
import { Document } from '../../components/Document';
import { AGREEMENT } from './agreement';

export default function AgreementScreen() {
  return <Document label="Vantiro用户购买协议" blocks={AGREEMENT} lineHeight={28} testID="agreement" />;
}
