import React from 'react';
import { Document } from '../../components/Document';
import { AGREEMENT } from './agreement';

export default function AgreementScreen() {
  return <Document blocks={AGREEMENT} lineHeight={28} testID="agreement" />;
}
