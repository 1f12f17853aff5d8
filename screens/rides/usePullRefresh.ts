// The pull-to-refresh flag around a load: up while the load runs, down when it settles.
import { useCallback, useState } from 'react';

export function usePullRefresh(load: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);
  return { refreshing, refresh };
}
