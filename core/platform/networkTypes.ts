/** One network-state report; `isConnected` false, null or missing means not connected. */
export type NetworkReport = { isConnected?: boolean | null };

/** The network state both builds give: network.ts on the phones, network.web.ts in the browser, each held to this type. */
export type NetworkModule = {
  subscribeNetwork(listener: (report: NetworkReport) => void): () => void;
};
