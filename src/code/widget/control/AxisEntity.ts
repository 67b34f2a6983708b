/** One step of a `TimeAxis`: its picture (an asset path) and its title, shown as a tip. */
export class AxisEntity {
  constructor(
    public image: string,
    public title: string,
  ) {}
}

/** One level of a `MemberAxis`; only the number of levels counts. */
export class MemberEntity {}

/** One band of a `CreditAxis`; only the number of bands counts. */
export class CreditEntity {}
