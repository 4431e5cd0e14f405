import { useEffect, useState } from 'react';

import { useServices } from '@/core/providers/services-context';

import { ContextPunchVerifier } from '../../application/punch-verifier-pages';
import type { PunchVerifier } from '../../domain/punch-verifier';
import { attendanceServices } from '../../application/attendance-services';

/** The QR and selfie pages on behalf of this component, while it is mounted. */
export function usePunchVerifier(): PunchVerifier {
  const { punchVerifierPages } = attendanceServices(useServices());
  const [verifier] = useState(() => new ContextPunchVerifier(punchVerifierPages));
  useEffect(() => {
    verifier.attach();
    return () => verifier.detach();
  }, [verifier]);
  return verifier;
}
