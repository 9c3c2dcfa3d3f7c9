// The sign-in page: the logo, the code field, the language choice and the submit button,
// all in fixed bilingual texts (no language is active yet).
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import LinearProgress from '@mui/material/LinearProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { Constants, globals } from '../Constants';
import { appNavigator, type PageEntry } from '../navigation/navigator';
import { dropFocusOnEmptyTap } from '../widgets/focus';
import { LogoPicture } from '../widgets/LaunchLogo';
import { useValue } from '../widgets/useValue';
import { platform } from '../platform';
import { VerifiedUserIcon } from '../widgets/icons';
import { OwnDirection } from '../widgets/ownDirection';
import { signInTexts } from '../catalogue/bilingualTexts';
import { LoginPageState } from './LoginPageState';

/** The logo's side: two thirds of the body's width upright, half its height on its side. */
function logoSideOf(width: number, height: number): number {
  return window.innerWidth > window.innerHeight ? height / 2 : width / 1.5;
}

/**
 * The logo's side, followed as the keyboard or the window changes the body. Only the side is
 * kept, so the body's first measure redraws the page only when it moves the logo.
 */
function useLogoSide<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [side, setSide] = useState(() => logoSideOf(window.innerWidth, window.innerHeight));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setSide(logoSideOf(el.clientWidth, el.clientHeight)));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, side] as const;
}

export function LoginPage(_props: { entry: PageEntry }) {
  const [state] = useState(() => new LoginPageState(platform, appNavigator));
  const { password, english, checking } = useValue(state);
  const [bodyRef, logoSide] = useLogoSide<HTMLDivElement>();
  const fieldId = useId();
  const fontSize = `${globals.fontSize}px`;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {signInTexts.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        ref={bodyRef}
        component="main"
        onPointerDown={dropFocusOnEmptyTap}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
          <Box sx={{ pt: '20px', display: 'flex', justifyContent: 'center' }}>
            <LogoPicture sx={{ width: logoSide, height: logoSide, objectFit: 'contain' }} />
          </Box>
          <Typography sx={{ textAlign: 'center', color: Constants.myColor, fontSize }}>
            {signInTexts.caption}
          </Typography>
          <Box sx={{ mt: '10px', mb: '20px', display: 'flex', justifyContent: 'center' }}>
            {/* An outlined text field built from its parts: the library's text field brings its
                select list and menus along, more code than the rest of this page. */}
            <FormControl
              variant="outlined"
              sx={{
                width: '80%',
                '& .MuiOutlinedInput-root': { borderRadius: '10px' },
                // The outline's gap is sized by a hidden copy of the label: give it the floating
                // label's size, or the border runs through the label's end.
                '& .MuiOutlinedInput-notchedOutline legend': { fontSize: `calc(${fontSize} * 0.75)` },
              }}
            >
              <InputLabel htmlFor={fieldId} id={`${fieldId}-label`} sx={{ fontSize }}>
                {signInTexts.label}
              </InputLabel>
              <OutlinedInput
                id={fieldId}
                type="password"
                label={signInTexts.label}
                value={password}
                onChange={(e) => state.setPassword(e.target.value)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') void state.validateLogin();
                }}
                autoComplete="off"
                inputProps={{ style: { textAlign: 'center', fontSize } }}
                endAdornment={
                  <InputAdornment position="end">
                    <VerifiedUserIcon sx={{ color: Constants.myColor }} />
                  </InputAdornment>
                }
              />
            </FormControl>
          </Box>
          <RadioGroup
            row
            aria-label="Language"
            value={english === null ? '' : String(english)}
            onChange={(e) => state.setEnglish(e.target.value === 'true')}
            sx={{ mx: '10px', justifyContent: 'center', flexWrap: 'nowrap' }}
          >
            <FormControlLabel
              sx={{ flex: 1, m: 0 }}
              value="true"
              control={<Radio />}
              label={<OwnDirection text={signInTexts.english} />}
            />
            <FormControlLabel
              sx={{ flex: 1, m: 0 }}
              value="false"
              control={<Radio />}
              label={<OwnDirection text={signInTexts.arabic} />}
            />
          </RadioGroup>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '12px',
              py: '8px',
            }}
          >
            <Button
              variant="contained"
              disabled={checking}
              onClick={() => void state.validateLogin()}
              sx={{
                width: '50%',
                bgcolor: Constants.myColor,
                borderRadius: '15px',
                color: '#fff',
                textTransform: 'none',
                fontSize,
                p: '8px',
                '&:hover': { bgcolor: Constants.myColor },
                '&.Mui-disabled': { bgcolor: Constants.myColor, color: '#fff', opacity: 0.6 },
              }}
            >
              {signInTexts.submit}
            </Button>
            {checking && (
              <Box sx={{ width: '50%' }}>
                <LinearProgress aria-label={signInTexts.checking} sx={{ mb: '6px' }} />
                {/* One line per language: a break inside the Arabic phrase splits its words. */}
                {signInTexts.checking.split(' | ').map((line) => (
                  <Typography
                    key={line}
                    dir="auto"
                    align="center"
                    sx={{ fontSize: `${globals.fontSize * 0.8}px` }}
                  >
                    {line}
                  </Typography>
                ))}
              </Box>
            )}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
