// Inter ships with the app so text looks the same offline. One variable file per script carries every
// weight: on a slow link that is one download instead of one per weight.
import '@fontsource-variable/inter/wght.css';
