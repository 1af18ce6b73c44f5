export type Connectivity = 'wifi' | 'mobile' | 'none';

interface NetworkInformationLike {
  type?: string;
}

/**
 * What the browser reports of the network. An online device on a wired or unreported connection
 * counts as Wi-Fi; only a cellular connection counts as mobile data.
 */
export async function checkConnectivity(
  nav: Pick<Navigator, 'onLine'> & { connection?: NetworkInformationLike } = navigator,
): Promise<Connectivity> {
  if (!nav.onLine) return 'none';
  const type = nav.connection?.type;
  if (type === 'none') return 'none';
  if (type === 'cellular') return 'mobile';
  return 'wifi';
}
