import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { MuiTheme } from '../ui/MuiTheme';

export interface NoticeBarAlertProps {
  severity: 'info' | 'warning';
  text: string;
  /** A button at the end of the bar, or a close button when there is none. */
  action?: { label: string; onClick: () => void };
  onClose?: () => void;
}

/** The one-line bar of a notice at the top of the column. */
export function NoticeBarAlert({ severity, text, action, onClose }: NoticeBarAlertProps) {
  return (
    <MuiTheme>
      <Alert
        severity={severity}
        variant="filled"
        onClose={onClose}
        action={
          action && (
            <Button color="inherit" size="small" onClick={action.onClick}>
              {action.label}
            </Button>
          )
        }
        sx={{
          borderRadius: 0,
          flexShrink: 0,
          ...(action && { py: 0, alignItems: 'center' }),
        }}
      >
        {text}
      </Alert>
    </MuiTheme>
  );
}
