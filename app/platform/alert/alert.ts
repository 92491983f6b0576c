/** The system's plain alert with its own dismiss button. Never throws. */
export interface SystemAlert {
  alert(title: string, message?: string): void;
}
