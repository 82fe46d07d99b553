/** Window-skin text colour numbers the menu windows draw with. */
export const MENU_COLORS = {
  system: 16,
  crisis: 17,
  death: 18,
  gaugeBack: 19,
  hpGauge1: 20,
  hpGauge2: 21,
  mpGauge1: 22,
  mpGauge2: 23,
  powerUp: 24,
  powerDown: 25,
} as const;
