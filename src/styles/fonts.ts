// Bundled font families (latin subsets, the weights the app uses).
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/kumbh-sans/latin-400.css';
import '@fontsource/kumbh-sans/latin-600.css';
import '@fontsource/kumbh-sans/latin-700.css';
