/** Why no position could be given, in Lao, and which settings page could cure it. */
export class LocationFailure extends Error {
  /**
   * Both flags are positional and off by default: the app's own page comes first, the location
   * page second, so `false, true` offers the location page alone.
   */
  constructor(
    message: string,
    readonly openAppSettings = false,
    readonly openLocationSettings = false,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }

  static serviceOff(): LocationFailure {
    return new LocationFailure(locationMessages.serviceOff, false, true);
  }

  static deniedForever(): LocationFailure {
    return new LocationFailure(locationMessages.deniedForever, true, false);
  }

  /**
   * No settings page is offered, since `ensureAccess` asks again for a plain 'denied' on the next
   * attempt.
   */
  static denied(): LocationFailure {
    return new LocationFailure(locationMessages.permissionRequired, false, false);
  }

  static mocked(): LocationFailure {
    return new LocationFailure(locationMessages.mocked, false, false);
  }

  static noFix(): LocationFailure {
    return new LocationFailure(locationMessages.noFix, false, false);
  }

  /** The platform refused the permission while the fix was read. */
  static deniedWhileReading(): LocationFailure {
    // Same text as `denied()`, but the app settings page is offered as well.
    return new LocationFailure(locationMessages.permissionRequired, true, false);
  }

  static readFailed(): LocationFailure {
    return new LocationFailure(locationMessages.readFailed, false, false);
  }
}

/**
 * The static methods above read this object when they are called, not when the class is defined,
 * so it may stand below the class.
 */
export const locationMessages = {
  serviceOff: 'ບໍລິການຕຳແໜ່ງຖືກປິດຢູ່ ກະລຸນາເປີດ GPS ແລ້ວລອງໃໝ່',
  deniedForever: 'ແອັບຖືກປະຕິເສດການເຂົ້າເຖິງຕຳແໜ່ງຖາວອນ ກະລຸນາເປີດສິດໃນການຕັ້ງຄ່າ',
  permissionRequired: 'ຕ້ອງອະນຸຍາດການເຂົ້າເຖິງຕຳແໜ່ງ ຈຶ່ງຈະລົງເວລາໄດ້',
  mocked: 'ກວດພົບຕຳແໜ່ງປອມ (Fake GPS / Mock Location) — ບໍ່ສາມາດລົງເວລາໄດ້ ກະລຸນາປິດແອັບປອມ GPS ແລ້ວໃຊ້ຕຳແໜ່ງຈິງ',
  noFix: 'ຫາສັນຍານ GPS ບໍ່ພົບ ກະລຸນາອອກໄປບ່ອນໂປ່ງແລ້ວລອງໃໝ່',
  readFailed: 'ອ່ານຕຳແໜ່ງບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່ອີກຄັ້ງ',
} as const;
