// App entry: logs are narrowed and the push set-up starts before the route tree loads, so a
// headless start for a background push finds its task defined.
import '@/utils/installLogNarrowing';
import '@/services/notifications/pushSetup';
import '@/components/core/routerEntry';
