import { createTheme, type Theme } from '@mui/material/styles';

const brand = {
  ink: '#141414',
  paper: '#FAF7F5',
  night: '#0E0E10',
  nightSurface: '#1B1B1F',
  rose: '#C98C8C',
};

/** The app's light and dark themes. */
export const KivoTheme: { readonly light: Theme; readonly dark: Theme } = {
  light: createTheme({
    palette: {
      mode: 'light',
      primary: { main: brand.ink, contrastText: brand.paper },
      secondary: { main: brand.rose },
      background: { default: brand.paper, paper: '#FFFFFF' },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiButton: { styleOverrides: { root: { borderRadius: 999, textTransform: 'none' } } },
    },
  }),
  dark: createTheme({
    palette: {
      mode: 'dark',
      primary: { main: brand.paper, contrastText: brand.ink },
      secondary: { main: brand.rose },
      background: { default: brand.night, paper: brand.nightSurface },
    },
    shape: { borderRadius: 12 },
    components: {
      MuiButton: { styleOverrides: { root: { borderRadius: 999, textTransform: 'none' } } },
    },
  }),
};
