// uPlot draws on a canvas, which happy-dom lacks: a stand-in that keeps what it was given.
// Use as `vi.mock('uplot', () => import('./fake_uplot_fixture'))` and read `plots`.

import type uPlot from 'uplot';

export const plots: { opts: uPlot.Options; data: uPlot.AlignedData }[] = [];

export default class FakePlot {
  static pxRatio = 1;
  static paths = { spline: () => 'spline', stepped: () => 'stepped' };
  over = document.createElement('div');
  width: number;
  constructor(
    readonly opts: uPlot.Options,
    public data: uPlot.AlignedData,
    target: HTMLElement,
  ) {
    this.width = opts.width;
    target.appendChild(this.over);
    plots.push(this);
  }
  valToPos() {
    return 0;
  }
  setSize() {}
  setScale() {}
  setData(data: uPlot.AlignedData) {
    this.data = data;
  }
  destroy() {}
}
