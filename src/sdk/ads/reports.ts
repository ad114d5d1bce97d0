/** The data-API link the reports go through: the SDK hands itself over when it sets up advertising. */
export interface DataApiLink {
  readonly appKey: string | undefined;
  /** The game open id under which the device is known to the data API. */
  readonly openId: string | undefined;
  send(cmd: string, data: string): void;
}

/** Every ad outcome goes to the data API as {appkey, openid, cid, pos, isfinish}; the reply is not read. */
export class AdReports {
  private static mInst: AdReports | undefined;

  static get inst(): AdReports {
    return (AdReports.mInst ??= new AdReports());
  }

  static reset(): void {
    AdReports.mInst = undefined;
  }

  link: DataApiLink | null = null;
  /** The ad channel (`Cid`) of the configuration in force, carried by every report. */
  channel: unknown;

  sendBannerData(pos: number | undefined, isfinish: number): void {
    this.sendData('banner', pos, isfinish);
  }
  sendVideoData(pos: number | undefined, isfinish: number): void {
    this.sendData('video', pos, isfinish);
  }
  sendInterstitialData(pos: number | undefined, isfinish: number): void {
    this.sendData('interstitial', pos, isfinish);
  }

  /** Posts the report; undefined members are left out. */
  sendData(cmd: string, pos: number | undefined, isfinish: number): void {
    const link = this.link;
    if (!link) return;
    const body = JSON.stringify({
      appkey: link.appKey,
      openid: link.openId,
      cid: this.channel,
      pos,
      isfinish,
    });
    link.send(cmd, body);
  }
}
