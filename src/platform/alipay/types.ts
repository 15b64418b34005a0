/** The record the Alipay SDK answers a payment with; every field as it comes. */
export interface AlipayOutcome {
  resultStatus: unknown;
  result: unknown;
  memo: unknown;
}

/** What the app needs of the Alipay SDK. */
export interface AlipaySdk {
  /** Hands the order text to Alipay; rejects when the SDK cannot be reached at all. */
  pay(orderText: string): Promise<AlipayOutcome>;
}
