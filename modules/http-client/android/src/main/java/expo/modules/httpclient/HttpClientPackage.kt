package expo.modules.httpclient

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.NetworkingModule
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/**
 * The HTTP client under React Native's fetch stops at redirects. OkHttp would follow a 3xx by
 * itself and keep custom headers such as "authtoken" on the next hop (a 307 or 308 also keeps the
 * form), so whatever address the reply names would receive them. Stopped, the 3xx reaches the
 * app, which treats it as a failed request.
 *
 * Only fetch and XMLHttpRequest are affected: pictures and web sockets use clients of their own.
 */
class HttpClientPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(NoRedirects)
}

private object NoRedirects : ApplicationLifecycleListener {
  override fun onCreate(application: Application) {
    // Application.onCreate runs before React Native starts, so the first request already sees it.
    // The builder is applied to every request's client.
    NetworkingModule.setCustomClientBuilder { builder ->
      builder.followRedirects(false)
      builder.followSslRedirects(false)
    }
  }
}
