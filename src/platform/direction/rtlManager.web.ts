/** The browser's direction lives in `direction.web.ts`; there is no native side to tell. */
export const RTLManager = {
  ForceRTL(force: boolean): void {
    void force;
  },
};
