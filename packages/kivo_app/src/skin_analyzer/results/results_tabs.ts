/** The results' tabs, in their order, as the address names them. */
export const skinAnalyzerResultsTabs = ['overview', 'routine', 'tips'] as const;
