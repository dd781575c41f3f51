import { Component, type ErrorInfo, type ReactNode } from "react";

interface ErrorBoundaryProps {
  /** Names the screen in the console line of a failure. */
  name: string;
  reload(): void;
  /** Offered next to reloading when the screen lies over another one. */
  back?: () => void;
  children: ReactNode;
}

/** Keeps a failed screen from blanking the app: it says so and offers a reload instead. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The screen ${this.props.name} failed:`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { reload, back } = this.props;
    return (
      <div className="screen-failed" role="alert">
        <p>页面加载失败，请检查网络后重试</p>
        <div className="screen-failed-actions">
          {back && (
            <button type="button" onClick={back}>
              返回
            </button>
          )}
          <button type="button" onClick={reload}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
}
