/** The system's plain alert with its own dismiss button. */
export interface SystemAlert {
  alert(title: string, message?: string): void;
}
