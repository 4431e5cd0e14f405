// Apart from the service, so that the login's first frame shows its label without evaluating it.
export const biometricLabels = {
  fingerprintOrFace: 'ສະແກນລາຍນິ້ວມື / ໃບໜ້າ',
  face: 'ສະແກນໃບໜ້າ',
  fingerprint: 'ສະແກນລາຍນິ້ວມື',
} as const;
