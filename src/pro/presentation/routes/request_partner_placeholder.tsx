import Typography from '@mui/material/Typography';
import { KsText } from '@/shared/ui/theme/ks_tokens';
import { SignInPage } from '../auth/sign_in_page';

/** Holds the place of `RequestPartnerScreen`, the partner request, at its route. */
export function RequestPartnerPlaceholder() {
  return (
    <SignInPage>
      <Typography
        component="h1"
        data-placeholder="RequestPartnerScreen"
        sx={(theme) => ({ ...KsText.display(theme), textAlign: 'center' })}
      >
        Оставить заявку
      </Typography>
    </SignInPage>
  );
}
