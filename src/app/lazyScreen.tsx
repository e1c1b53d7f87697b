import { useEffect, type ComponentType } from 'react';

import { lazyPart, type PartFailedProps } from '@/lib/lazyPart';
import { PartFailed } from '@/ui/PartFailed';
import { useServices } from '@/services/AppServices';

/** A screen whose code did not come: it comes with a tap, or by itself once the network is back. */
function ScreenFailed({ retry }: PartFailedProps) {
  const { network } = useServices();
  useEffect(() => network.onReconnect(retry), [network, retry]);
  return <PartFailed message="This screen could not be loaded" onTryAgain={retry} />;
}

/**
 * A screen whose code loads the first time it is shown, so the web build's first load carries
 * only the shell and the first section. Each area's screens come from one module, one chunk.
 * It suspends until then: the section stack's boundary shows a plain surface meanwhile.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyPart<P>(load, { Loading: 'suspend', Failed: ScreenFailed });
}
