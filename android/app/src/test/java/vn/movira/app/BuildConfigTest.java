package vn.movira.app;

import static org.junit.Assert.assertEquals;

import java.io.File;
import org.junit.Test;

/** Runs on the development machine, in the app module's folder. */
public class BuildConfigTest {

    @Test
    public void pushIsConfiguredExactlyWhenTheFirebaseFileIsThere() {
        assertEquals(new File("google-services.json").exists(), BuildConfig.PUSH_CONFIGURED);
    }
}
